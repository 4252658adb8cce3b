/**
 * `npm start`: builds the app against the emulator, then serves both from one origin.
 * PORT changes the port (the build then gets a settings file with that port, written to data/).
 */
import { spawnSync } from 'node:child_process';
import { DEFAULT_SETTINGS, optionsFromEnv, settingsForPort } from './config.ts';
import { DEMO_MEMBERS } from './db/seed.ts';
import { startEmulator } from './emulator.ts';

const options = optionsFromEnv();
const settingsFile = settingsForPort(options.settingsFile, options.port);
const outDir = process.env.APP_OUT_DIR || 'dist';

if (process.env.EMULATOR_SKIP_BUILD !== '1') {
  console.log(`Building the app with ${settingsFile} into ${outDir}/ ...`);
  const build = spawnSync('npx', ['vite', 'build'], {
    stdio: 'inherit',
    env: { ...process.env, APP_SETTINGS: settingsFile, APP_OUT_DIR: outDir },
  });
  if (build.status !== 0) {
    console.error('The build failed; the emulator was not started.');
    process.exit(build.status ?? 1);
  }
}

process.on('uncaughtException', (error) =>
  console.error(`emulator: ${error.name}: ${error.message}`),
);
process.on('unhandledRejection', (reason) => console.error(`emulator: ${String(reason)}`));

const emulator = await startEmulator({ ...options, settingsFile, staticDir: outDir });
const demo = DEMO_MEMBERS[0];
console.log(`
  Quillara Mall is running.

  Open the app:   ${emulator.origin}/
  SMS outbox:     ${emulator.origin}/dev/sms
  Demo login:     mobile number ${demo?.mobile}; tap "Get Passcode", then read the
                  passcode from the SMS outbox (or this console) and log in with it.
  Other demos:    ${DEMO_MEMBERS.slice(1)
    .map((member) => member.mobile)
    .join(', ')} (see server/README.md)
  Settings:       ${settingsFile === DEFAULT_SETTINGS ? DEFAULT_SETTINGS : settingsFile}; database ${options.dbFile}

  Press Ctrl+C to stop.
`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void emulator.close().then(() => process.exit(0));
  });
}
