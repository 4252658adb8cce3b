import './styles/index.css';
import { createApp } from './core/app.ts';
import { readSettings } from './core/settings.ts';
import { appFrame } from './core/shell/frame.ts';
import { start } from './core/startup.ts';
import { createPlatform } from './platform/index.ts';
import { allPopups, allScreens } from './screens/index.ts';

declare const __APP_SETTINGS__: unknown;

const root = document.getElementById('app');
if (root) {
  const app = createApp({
    settings: readSettings(__APP_SETTINGS__, 'build'),
    platform: await createPlatform(),
    root,
    screens: allScreens,
    popups: allPopups,
    frame: appFrame,
  });
  app.platform.facebook.init(app.settings.facebookAppId);
  void start(app);
}
