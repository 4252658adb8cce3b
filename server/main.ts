/**
 * Starts the mall backend emulator alone.
 *   PORT=8788 EMULATOR_DB=/tmp/x.sqlite EMULATOR_STATIC=dist-emu node --import tsx server/main.ts
 */
import { optionsFromEnv } from './config.ts';
import { runEmulator } from './pool.ts';

const options = optionsFromEnv();
const emulator = await runEmulator(options);
console.log(
  `Quillara mall emulator on ${emulator.origin}/ (${emulator.processes === 1 ? 'one process' : `${emulator.processes} processes`}, database ${options.dbFile})`,
);
console.log(`SMS outbox: ${emulator.origin}/dev/sms`);
