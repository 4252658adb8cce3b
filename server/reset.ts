/** `npm run emulator:reset`: deletes the emulator's database and seeds a fresh one. */
import { optionsFromEnv } from './config.ts';
import { openDatabase, removeDatabase } from './db/open.ts';

const { dbFile } = optionsFromEnv();
removeDatabase(dbFile);
openDatabase(dbFile).close();
console.log(`Rebuilt ${dbFile} with the demo data. Restart a running emulator to use it.`);
