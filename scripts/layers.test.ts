/*
 * Pins down which folders of src/ may import from which others, using one tiny source text per
 * case. Each case passes layerViolations a map with a single path and its text, so the verdict has
 * to come from those two and the import's own address. The first table holds imports that must be
 * reported. The second holds close neighbours that must pass, so a rule made too strict fails here
 * just as one made too loose does.
 */
import { describe, expect, it } from 'vitest';
import { layerViolations } from './layers.ts';

describe('layerViolations', () => {
  // Addresses are relative to the importing module: from loyalty/screens/a.ts,
  // '../../platform/native/index.ts' means platform/native/index.ts. The rows mix value imports,
  // type imports, re-exports and import() because each form must count as a dependency. The screen
  // table row shows that an index.ts deeper inside a feature is not its entry.
  it.each([
    {
      description: 'core importing a feature',
      path: 'core/a.ts',
      source: "import { x } from '../loyalty/hub.ts';",
    },
    {
      description: 'core importing a feature entry',
      path: 'core/a.ts',
      source: "import { x } from '../loyalty/index.ts';",
    },
    {
      description: 'ui importing the shell',
      path: 'ui/a.ts',
      source: "import type { X } from '../shell/header.ts';",
    },
    {
      description: 'platform importing core',
      path: 'platform/web/a.ts',
      source: "import { x } from '../../core/app.ts';",
    },
    {
      description: 'a feature importing the shell',
      path: 'loyalty/a.ts',
      source: "export { x } from '../shell/icons.ts';",
    },
    {
      description: 'a lazy import upwards',
      path: 'core/a.ts',
      source: "const m = () => import('../shell/x.ts');",
    },
    {
      description: "another feature's internals",
      path: 'membership/a.ts',
      source: "import { x } from '../loyalty/hub.ts';",
    },
    {
      description: "the shell importing a feature's internal module",
      path: 'shell/footer.ts',
      source: "import { hub } from '../loyalty/hub.ts';",
    },
    {
      description: 'a feature importing a browser adapter',
      path: 'loyalty/a.ts',
      source: "import { x } from '../platform/web/camera.ts';",
    },
    {
      description: 'a screen importing a native adapter by import()',
      path: 'loyalty/screens/a.ts',
      source: "const m = () => import('../../platform/native/index.ts');",
    },
    {
      description: 'ui importing a feature entry',
      path: 'ui/a.ts',
      source: "import type { X } from '../membership/index.ts';",
    },
    {
      description: 'a re-export of a feature internal from another feature',
      path: 'social/a.ts',
      source: "export type { X } from '../membership/login.ts';",
    },
    {
      description: "the shell importing a feature's screen table",
      path: 'shell/a.ts',
      source: "import { x } from '../loyalty/screens/index.ts';",
    },
  ])('refuses $description', ({ path, source }) => {
    // Exactly one report is expected, even where an import is wrong on two counts, such as core
    // reaching into loyalty/hub.ts, which is both a feature and an internal module.
    expect(layerViolations({ [path]: source })).toHaveLength(1);
  });

  // Several rows differ from a refused one by a single detail: membership may import
  // loyalty/index.ts but not loyalty/hub.ts. The comment and string row holds import text that is
  // not an import, so a plain search for "from" would wrongly report it.
  it.each([
    {
      description: 'start-up importing a feature',
      path: 'start/start.ts',
      source: "import { x } from '../membership/login.ts';",
    },
    {
      description: "another feature's entry",
      path: 'membership/a.ts',
      source: "import { x } from '../loyalty/index.ts';",
    },
    {
      description: 'a module of its own feature',
      path: 'loyalty/a.ts',
      source: "import { x } from './hub.ts';",
    },
    {
      description: 'a screen importing its own feature',
      path: 'loyalty/screens/a.ts',
      source: "import { x } from '../hub.ts';",
    },
    {
      description: 'core importing the platform ports',
      path: 'core/a.ts',
      source: "import type { X } from '../platform/ports.ts';",
    },
    {
      description: 'a style sheet',
      path: 'loyalty/screens/a.ts',
      source: "import '../../styles/loyalty.css';",
    },
    {
      description: "the shell importing a feature's entry",
      path: 'shell/footer.ts',
      source: "import { showCoupons } from '../loyalty/index.ts';",
    },
    {
      description: 'the platform entry choosing the native adapters',
      path: 'platform/index.ts',
      source: "const m = () => import('./native/index.ts');",
    },
    {
      description: 'a native adapter reusing a browser one',
      path: 'platform/native/index.ts',
      source: "import { handover } from '../web/browser.ts';",
    },
    {
      description: 'an import inside a comment or a string',
      path: 'core/a.ts',
      source: "// import { x } from '../loyalty/hub.ts';\nconst s = \"from '../shell/a.ts'\";",
    },
    { description: 'a package', path: 'core/a.ts', source: "import { html } from 'lit-html';" },
  ])('allows $description', ({ path, source }) => {
    // Comparing with an empty list, not a length, makes a failure show the unexpected report
    // itself.
    expect(layerViolations({ [path]: source })).toEqual([]);
  });
});
