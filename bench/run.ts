/** Runs every benchmark in turn and prints its figures. No figure gates anything. */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const BENCHES = [
  'bench/login.ts',
  'bench/loyalty-lists.ts',
  'bench/directory-grid.ts',
  'bench/pictures.ts',
  'bench/tour.ts',
  'bench/long-token.ts',
  'bench/search.ts',
  'bench/bill-photo.ts',
  'bench/bill-reading.ts',
  'bench/emulator.ts',
];

// A bench that was moved or renamed would otherwise drop its figures without a word.
const missing = BENCHES.filter((file) => !existsSync(file));
if (missing.length > 0) {
  console.error(`bench/run.ts lists benches that are not there: ${missing.join(', ')}`);
  process.exit(1);
}

let failed = 0;
for (const file of BENCHES) {
  console.log(`\n== ${file}`);
  const result = spawnSync('node', ['--import', 'tsx', file], { stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
