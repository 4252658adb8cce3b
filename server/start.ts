/**
 * `npm start`: builds the app against the emulator, then serves both from one origin.
 * PORT changes the port (the build then gets a settings file with that port, written to data/).
 */
import { spawnSync } from 'node:child_process';
import { optionsFromEnv, settingsForPort } from './config.ts';
import { DEMO_MEMBERS } from './db/seed.ts';
import { runEmulator } from './pool.ts';

const options = optionsFromEnv();
const settingsFile = settingsForPort(options.settingsFile, options.port);
/**
 * The build writes to this folder and the emulator serves from it, so both must get the same
 * value.
 */
const outDir = process.env.APP_OUT_DIR || 'dist';

// Only the exact value `1` skips the build; the emulator then serves whatever the folder already
// holds.
if (process.env.EMULATOR_SKIP_BUILD !== '1') {
  console.log(`Building the app with ${settingsFile} into ${outDir}/ ...`);
  // Blocks until the build ends, so serving starts only on a finished one. The two settings come
  // after the spread and so win over inherited variables of the same name.
  const build = spawnSync('npx', ['vite', 'build'], {
    stdio: 'inherit',
    env: { ...process.env, APP_SETTINGS: settingsFile, APP_OUT_DIR: outDir },
  });
  // `status` is null when the command could not be started or was ended by a signal. That counts
  // as a failure too and exits with 1.
  if (build.status !== 0) {
    console.error('The build failed; the emulator was not started.');
    process.exit(build.status ?? 1);
  }
}

const emulator = await runEmulator({ ...options, settingsFile, staticDir: outDir });
const [demo, ...others] = DEMO_MEMBERS;
/**
 * Eighteen spaces bring each further member under the column where the banner's values start.
 */
const indent = `\n${' '.repeat(18)}`;
const otherDemos = others.map((member) => `${member.mobile}  ${member.shows}`).join(indent);
const { maxRequests, windowMs } = options.passcodeRules;
console.log(`
  Quillara Mall is running.

  Open the app:   ${emulator.origin}/
  SMS outbox:     ${emulator.origin}/dev/sms
  Demo login:     mobile number ${demo?.mobile}; tap "Get Passcode", then read the
                  passcode from the SMS outbox (or this console) and log in with it.
                  On a new device (or browser profile) every first login opens the
                  profile form, since nothing is stored there yet: Submit it to go on.
  Other demos:    ${otherDemos}
                  (see server/README.md)
  Passcodes:      a number is sent at most ${maxRequests} in ${windowMs / 60_000} minutes;
                  \`npm run emulator:reset\` starts afresh (stop the emulator first).
  Settings:       ${settingsFile}; database ${options.dbFile}
  Console:        one line per SMS; EMULATOR_LOG=requests adds one per request.

  Press Ctrl+C to stop.
`);
