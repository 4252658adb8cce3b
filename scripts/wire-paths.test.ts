/*
 * Runs wirePathViolations on maps of one invented file each and checks which texts it reports. The
 * paths are read from WIRE and never spelled out, because this test is itself a `.ts` file outside
 * WIRE_FILES and a written path here would count as a violation.
 */
import { describe, expect, it } from 'vitest';
import { WIRE } from '../src/core/wire.ts';
import { wirePathViolations } from './wire-paths.ts';

describe('wirePathViolations', () => {
  const login = WIRE.login.path;
  const offers = WIRE.offers.path;

  it.each([
    { description: 'a loyalty path in a client', path: 'src/x/api.ts', text: `get('${login}')` },
    { description: 'a content path in the emulator', path: 'server/r.ts', text: `'${offers}'` },
    {
      description: 'the file name alone in a test',
      path: 'tests/a.spec.ts',
      text: `sent('/${offers.split('/').pop()}')`,
    },
    { description: 'a path in a comment', path: 'bench/b.js', text: `// asks ${login} first` },
    {
      description: 'the download page',
      path: 'src/s.ts',
      text: `settings.SERVER1 + '${WIRE.downloadPage.path}'`,
    },
  ])('refuses $description', ({ path, text }) => {
    // The text stands on the second line, so exactly one report must come back, starting for
    // instance with `src/s.ts:2: `; counting lines from 0 would fail here.
    expect(wirePathViolations({ [path]: `const a = 1;\n${text}\n` })).toEqual([
      expect.stringMatching(new RegExp(`^${path.replace('.', '\\.')}:2: `)),
    ]);
  });

  it.each([
    { description: 'the wire module', path: 'src/core/wire.ts', text: `'${login}'` },
    { description: 'its contract test', path: 'src/core/wire.test.ts', text: `'${offers}'` },
    { description: 'a README', path: 'server/README.md', text: `\`${login}\`` },
    { description: 'a settings file', path: 'config/settings.json', text: `"${offers}"` },
    { description: 'an import of the entry', path: 'tests/a.spec.ts', text: 'WIRE.login.path' },
    {
      description: 'a longer name',
      path: 'src/a.ts',
      text: `'${WIRE.downloadPage.path}ing', 'x_${login}'`,
    },
  ])('allows $description', ({ path, text }) => {
    // The longer name passes through the pattern's boundaries: a word character right after a
    // name, as in `ing`, stops the match.
    expect(wirePathViolations({ [path]: text })).toEqual([]);
  });
});
