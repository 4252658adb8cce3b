/**
 * Prints the Login screen as the app first draws it, for the build to write into index.html:
 * the `.screens` layer of `#app` with the `profilepage` screen in its frame, drawn by the app's
 * own code (built as `main.ts` builds it, shown as start-up shows it) in happy-dom, its modules
 * loaded through Vite as the app's are. Reads the build's settings as JSON on stdin.
 * Run as `node --import tsx scripts/render-login.ts`.
 */
import { readFileSync } from 'node:fs';
import { Window } from 'happy-dom';
import { createServer } from 'vite';

const window = new Window({ url: 'https://localhost/' });
// lit-html looks for the document when it loads, so the page comes before the app's modules.
Object.assign(globalThis, { window, document: window.document });

const vite = await createServer({
  appType: 'custom',
  logLevel: 'error',
  server: { middlewareMode: true, hmr: false, watch: null },
  optimizeDeps: { noDiscovery: true },
});
try {
  const load = <T>(path: string) => vite.ssrLoadModule(path) as Promise<T>;
  const [{ createApp }, { readSettings }, { createFakePlatform }, { APP_PARTS }, { PRERENDERED }] =
    await Promise.all([
      load<typeof import('../src/core/app.ts')>('/src/core/app.ts'),
      load<typeof import('../src/core/settings.ts')>('/src/core/settings.ts'),
      load<typeof import('../src/platform/fake/index.ts')>('/src/platform/fake/index.ts'),
      load<typeof import('../src/start/parts.ts')>('/src/start/parts.ts'),
      load<typeof import('../src/start/takeover.ts')>('/src/start/takeover.ts'),
    ]);

  const root = window.document.createElement('div');
  root.id = 'app';
  window.document.body.append(root);
  const app = createApp({
    settings: readSettings(JSON.parse(readFileSync(0, 'utf8')), 'build'),
    platform: createFakePlatform(),
    root: root as unknown as HTMLElement,
    ...APP_PARTS,
  });
  app.screens.show('profilepage', 'none');
  // The screen's body module arrives a few promise steps after the show.
  await new Promise((resolve) => setTimeout(resolve, 0));

  const layer = root.querySelector('.screens');
  if (!layer?.querySelector('#profilepage form')) throw new Error('the Login screen did not draw');
  layer.setAttribute(PRERENDERED, '');
  // lit's markers are comments, which the copy does not need.
  process.stdout.write(layer.outerHTML.replace(/<!--[\s\S]*?-->/g, ''));
} finally {
  await vite.close();
  await window.happyDOM.close();
}
