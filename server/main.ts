/**
 * Starts the mall backend emulator alone.
 *   PORT=8788 EMULATOR_DB=/tmp/x.sqlite EMULATOR_STATIC=dist-emu node --import tsx server/main.ts
 */
import { optionsFromEnv } from './config.ts';
import { startEmulator } from './emulator.ts';

// A fault in one request must not end the emulator; report it and keep serving.
process.on('uncaughtException', (error) =>
  console.error(`emulator: ${error.name}: ${error.message}`),
);
process.on('unhandledRejection', (reason) => console.error(`emulator: ${String(reason)}`));

const options = optionsFromEnv();
const emulator = await startEmulator(options);
console.log(`Quillara mall emulator on ${emulator.origin}/ (database ${options.dbFile})`);
console.log(`SMS outbox: ${emulator.origin}/dev/sms`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void emulator.close().then(() => process.exit(0));
  });
}
