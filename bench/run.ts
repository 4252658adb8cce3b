/** Runs every benchmark in turn and prints its figures. No figure gates anything. */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const BENCHES = [
  'bench/login.ts',
  'bench/loyalty-lists.ts',
  'bench/directory-grid.ts',
  'bench/tour.ts',
  'server/bench.ts',
];

let failed = 0;
for (const file of BENCHES.filter((f) => existsSync(f))) {
  console.log(`\n== ${file}`);
  const result = spawnSync('node', ['--import', 'tsx', file], { stdio: 'inherit' });
  if (result.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
