/**
 * Wire paths are written in one module: a source file that writes one elsewhere would drift from
 * the clients, the emulator and the routed test servers that read the module.
 */
import { WIRE } from '../src/core/wire.ts';

/** The files allowed to write a path: the module and the test that pins it. */
export const WIRE_FILES = ['src/core/wire.ts', 'src/core/wire.test.ts'];

/** A path's last segment is what a copy of it always holds, whatever stands before it. */
const NAMES = [...new Set(Object.values(WIRE).map((entry) => entry.path.split('/').pop() ?? ''))]
  .filter((name) => name !== '')
  .sort((a, b) => b.length - a.length);

const escaped = (name: string) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const WRITTEN = new RegExp(`(?<![\\w.-])(${NAMES.map(escaped).join('|')})(?![\\w-])`, 'g');

/** Whether a file is source the check reads (`.ts`, `.js`); READMEs and data may name paths. */
export function isSource(path: string): boolean {
  return /\.(ts|js|mjs|cjs)$/.test(path) && !WIRE_FILES.includes(path);
}

/** One line per wire path written outside the wire module: `file:line: name`. */
export function wirePathViolations(files: Record<string, string>): string[] {
  return Object.entries(files).flatMap(([path, source]) =>
    isSource(path)
      ? source
          .split('\n')
          .flatMap((line, index) =>
            [...line.matchAll(WRITTEN)].map(
              (match) =>
                `${path}:${index + 1}: writes ${match[1]}; import it from src/core/wire.ts`,
            ),
          )
      : [],
  );
}
