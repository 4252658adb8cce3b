/** `npm run check`: fails when a source file writes a wire path instead of importing it. */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { isSource, wirePathViolations } from './wire-paths.ts';

/** The repository's own files, tracked or new; built copies under ignored folders are not read. */
const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
  encoding: 'utf8',
})
  .split('\n')
  .filter((path) => isSource(path) && existsSync(path));

const violations = wirePathViolations(
  Object.fromEntries(listed.map((path) => [path, readFileSync(path, 'utf8')])),
);
for (const violation of violations) console.error(`wire: ${violation}`);
if (violations.length > 0) process.exit(1);
