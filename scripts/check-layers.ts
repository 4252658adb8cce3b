/** `npm run check`: fails when a module of src/ imports across the layers. */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { layerViolations } from './layers.ts';

const SRC = 'src';

function modules(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    // Folders named test are skipped at every depth, as are .test.ts files below, so tests may
    // import across the layers.
    if (entry.isDirectory()) return entry.name === 'test' ? [] : modules(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : [];
  });
}

/**
 * Keys must be paths under src/ with forward slashes, because the layer lookup splits on them:
 * src\core\app.ts becomes core/app.ts.
 */
const files = Object.fromEntries(
  modules(SRC).map((path) => [
    relative(SRC, path).split('\\').join('/'),
    readFileSync(path, 'utf8'),
  ]),
);
const violations = layerViolations(files);
for (const violation of violations) console.error(`layers: ${violation}`);
if (violations.length > 0) process.exit(1);
