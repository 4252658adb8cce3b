import type { Platform } from '../platform/ports.ts';
import { Models } from './model.ts';
import { Overlay } from './overlay.ts';
import { type PopupDef, Popups } from './popups.ts';
import { type Frame, type ScreenDef, Screens } from './screens.ts';
import type { Settings } from './settings.ts';
import { StoredKeys } from './stored-keys.ts';

/** The one context every operation receives. */
export interface App {
  settings: Settings;
  platform: Platform;
  keys: StoredKeys;
  models: Models;
  screens: Screens;
  popups: Popups;
  overlay: Overlay;
  /** The document the app draws into. */
  doc: Document;
}

interface AppParts {
  settings: Settings;
  platform: Platform;
  root: HTMLElement;
  screens: ScreenDef[];
  popups: PopupDef[];
  frame: Frame;
}

/** Builds the app's layers inside `root`: screens, popups, the overlay and the toasts. */
export function createApp(parts: AppParts): App {
  const doc = parts.root.ownerDocument;
  // A screen layer already there (the build's copy of the first screen) is kept, with its nodes.
  let screenLayer = parts.root.querySelector<HTMLElement>(':scope > .screens');
  if (!screenLayer) {
    screenLayer = doc.createElement('div');
    screenLayer.className = 'screens';
    parts.root.append(screenLayer);
  }
  const popupLayer = doc.createElement('div');
  popupLayer.className = 'popup-layer';
  const loader = doc.createElement('div');
  parts.root.append(popupLayer, loader);

  const app = {
    settings: parts.settings,
    platform: parts.platform,
    keys: new StoredKeys(parts.platform.storage, parts.platform.credentials),
    models: new Models(),
    doc,
  } as App;
  app.overlay = new Overlay(loader);
  app.popups = new Popups(app, popupLayer, parts.popups);
  app.screens = new Screens(app, screenLayer, parts.screens, parts.frame);
  // A popup owned by a screen goes when that screen is left.
  app.screens.onChange((_current, previous) => app.popups.screenChanged(previous));
  return app;
}
