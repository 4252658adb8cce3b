/**
 * The layers of `src/` as one table: which folders each layer holds, which layers it may import
 * from, and whether it may reach every module there or only their entry modules.
 */
import { posix } from 'node:path';
import ts from 'typescript';

/** `any`: every module of the layer; `entries`: only the entry modules of each of its units. */
type Reach = 'any' | 'entries';

interface Layer {
  name: string;
  /** Its units: a file, or a folder (ending in `/`) whose modules import each other freely. */
  units: readonly string[];
  /** Modules of a unit that other units reach it through, relative to a folder unit. */
  entries: readonly string[];
  imports: Readonly<Record<string, Reach>>;
}

const FEATURES = ['membership', 'loyalty', 'directory', 'content', 'social'];

/** Top to bottom. */
export const LAYERS: readonly Layer[] = [
  {
    name: 'start-up',
    units: ['main.ts', 'start/'],
    entries: [],
    imports: {
      'start-up': 'any',
      shell: 'any',
      feature: 'any',
      ui: 'any',
      core: 'any',
      platform: 'entries',
    },
  },
  {
    name: 'shell',
    units: ['shell/'],
    entries: [],
    imports: { feature: 'entries', ui: 'any', core: 'any', platform: 'entries' },
  },
  {
    name: 'feature',
    units: FEATURES.map((feature) => `${feature}/`),
    entries: ['index.ts'],
    imports: { feature: 'entries', ui: 'any', core: 'any', platform: 'entries' },
  },
  { name: 'ui', units: ['ui/'], entries: [], imports: { core: 'any', platform: 'entries' } },
  { name: 'core', units: ['core/'], entries: [], imports: { platform: 'entries' } },
  {
    name: 'platform',
    units: ['platform/'],
    entries: ['index.ts', 'ports.ts'],
    imports: { adapters: 'any' },
  },
  {
    name: 'adapters',
    units: ['platform/web/', 'platform/native/'],
    entries: [],
    imports: { platform: 'any', adapters: 'any' },
  },
];

interface Place {
  layer: Layer;
  unit: string;
}

/** The layer and unit of a module under src/; undefined outside the layers (styles). */
function placeOf(path: string): Place | undefined {
  let found: Place | undefined;
  for (const layer of LAYERS)
    for (const unit of layer.units) {
      const holds = unit.endsWith('/') ? path.startsWith(unit) : path === unit;
      if (holds && unit.length > (found?.unit.length ?? 0)) found = { layer, unit };
    }
  return found;
}

/** The relative modules a source text imports (static, type-only, re-exports and `import()`). */
export function importsOf(path: string, source: string): string[] {
  return ts
    .preProcessFile(source, true, true)
    .importedFiles.map((file) => file.fileName)
    .filter((name) => name.startsWith('./') || name.startsWith('../'))
    .map((name) => posix.normalize(posix.join(posix.dirname(path), name)));
}

function isEntry(target: string, to: Place): boolean {
  return to.layer.entries.some((entry) => target === `${to.unit}${entry}`);
}

function violation(path: string, target: string): string | undefined {
  const from = placeOf(path);
  const to = placeOf(target);
  if (!from || !to || from.unit === to.unit) return undefined;
  const reach = from.layer.imports[to.layer.name];
  if (!reach) return `${from.layer.name} may not import from ${to.layer.name}`;
  if (reach === 'entries' && !isEntry(target, to)) {
    const entries = to.layer.entries.map((entry) => `${to.unit}${entry}`).join(' or ');
    return `${from.layer.name} reaches ${to.unit} only through ${entries}`;
  }
  return undefined;
}

/** Every import that breaks the layers, as "importer -> imported: why". Paths are under src/. */
export function layerViolations(files: Record<string, string>): string[] {
  return Object.entries(files).flatMap(([path, source]) =>
    importsOf(path, source).flatMap((target) => {
      const why = violation(path, target);
      return why ? [`${path} -> ${target}: ${why}`] : [];
    }),
  );
}
