import './styles/index.css';
import { createApp } from './core/app.ts';
import { readSettings } from './core/settings.ts';
import { createWebPlatform } from './platform/web/index.ts';
import { allPopups, allScreens } from './screens/index.ts';
import { appFrame } from './shell/frame.ts';
import { LAYOUTS } from './start/layouts.ts';
import { start } from './start/start.ts';
import { findPrerendered } from './start/takeover.ts';

declare const __APP_SETTINGS__: unknown;

const root = document.getElementById('app');
if (root) {
  const copy = findPrerendered(root);
  const app = createApp({
    settings: readSettings(__APP_SETTINGS__, 'build'),
    platform: createWebPlatform(),
    root,
    screens: allScreens,
    popups: allPopups,
    frame: appFrame,
    layouts: LAYOUTS,
  });
  app.platform.facebook.init(app.settings.facebookAppId);
  void start(app, copy);
}
