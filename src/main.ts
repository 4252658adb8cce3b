import './styles/index.css';
import { createApp } from './core/app.ts';
import { readSettings } from './core/settings.ts';
import { createPlatform } from './platform/index.ts';
import { keepAppFiles } from './start/app-files.ts';
import { APP_PARTS } from './start/parts.ts';
import { start } from './start/start.ts';
import { findPrerendered, nextTask } from './start/takeover.ts';

declare const __APP_SETTINGS__: unknown;

// No top-level await: it makes the bundler split the first screen's code into many chunks.
async function boot(root: HTMLElement): Promise<void> {
  // The modules' evaluation is a task of its own: a waiting tap is handled before building on.
  await nextTask();
  const copy = findPrerendered(root);
  const app = createApp({
    settings: readSettings(__APP_SETTINGS__, 'build'),
    platform: await createPlatform(),
    root,
    ...APP_PARTS,
  });
  app.platform.facebook.init(app.settings.facebookAppId);
  await nextTask();
  await start(app, copy);
  keepAppFiles(app);
}

const root = document.getElementById('app');
if (root) void boot(root);
