/** The emulator in a process of its own, for the benches that drive the app against it. */
import { type ChildProcess, spawn } from 'node:child_process';

export interface EmulatorProcess {
  origin: string;
  process: ChildProcess;
}

/**
 * Runs `script` (`server/main.ts`, or `server/start.ts`, which builds the app for the port first)
 * on `port` with `env` added; resolves once the emulator answers, fails when it ends or when
 * `limitMs` has passed.
 */
export async function startEmulator(
  script: 'server/main.ts' | 'server/start.ts',
  port: number,
  env: Record<string, string>,
  limitMs: number,
): Promise<EmulatorProcess> {
  const child = spawn('node', ['--import', 'tsx', script], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port), EMULATOR_QUIET: '1', ...env },
  });
  const origin = `http://127.0.0.1:${port}`;
  const until = Date.now() + limitMs;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`the emulator ended (${child.exitCode})`);
    const answered = await fetch(`${origin}/dev/sms.json`).then(
      (reply) => reply.ok,
      () => false,
    );
    if (answered) return { origin, process: child };
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill('SIGINT');
  throw new Error('the emulator did not start');
}
