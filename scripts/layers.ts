/**
 * The layers of `src/`, top to bottom. A module imports only from its own layer or those below
 * it, and a feature reaches another feature only through that feature's entry module `index.ts`.
 */
import { posix } from 'node:path';

const FEATURES = ['membership', 'loyalty', 'directory', 'content', 'social'];

/** Layer ranks, top first. */
const LAYERS = ['start', 'screens', 'shell', 'feature', 'ui', 'core', 'platform'] as const;

interface Place {
  rank: number;
  /** The feature folder, for modules of the feature layer. */
  feature?: string;
}

/** Where a module under src/ sits; undefined for files outside the layers (styles). */
function placeOf(path: string): Place | undefined {
  const [top] = path.split('/');
  if (path === 'main.ts' || top === 'start') return { rank: 0 };
  if (top && FEATURES.includes(top)) return { rank: LAYERS.indexOf('feature'), feature: top };
  const rank = LAYERS.indexOf(top as (typeof LAYERS)[number]);
  return rank < 0 ? undefined : { rank };
}

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"](\.{1,2}\/[^'"]+)['"]/g;

/** The relative modules a source text imports, resolved against its own path. */
export function importsOf(path: string, source: string): string[] {
  return [...source.matchAll(IMPORT)].map((match) =>
    posix.normalize(posix.join(posix.dirname(path), match[1] as string)),
  );
}

/** Every import that breaks the layers, as "importer -> imported: why". Paths are under src/. */
export function layerViolations(files: Record<string, string>): string[] {
  const found: string[] = [];
  for (const [path, source] of Object.entries(files)) {
    const from = placeOf(path);
    if (!from) continue;
    for (const target of importsOf(path, source)) {
      const to = placeOf(target);
      if (!to) continue;
      if (to.rank < from.rank) {
        found.push(
          `${path} -> ${target}: ${LAYERS[from.rank]} may not import from ${LAYERS[to.rank]}`,
        );
      } else if (from.feature && to.feature && from.feature !== to.feature) {
        if (target !== `${to.feature}/index.ts`) {
          found.push(`${path} -> ${target}: reach ${to.feature} through ${to.feature}/index.ts`);
        }
      }
    }
  }
  return found;
}
