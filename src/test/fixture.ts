import { vi } from 'vitest';
import settingsFile from '../../config/settings.test.json';
import { type App, createApp } from '../core/app.ts';
import type { PopupDef } from '../core/popups.ts';
import type { ScreenDef } from '../core/screens.ts';
import { readSettings } from '../core/settings.ts';
import { createFakePlatform, type FakePlatform } from '../platform/fake/index.ts';
import { appFrame } from '../shell/frame.ts';
import { allPopups, allScreens } from '../start/all-screens.ts';
import { LAYOUTS } from '../start/layouts.ts';

export interface TestApp {
  app: App;
  platform: FakePlatform;
}

/** An app on the platform fakes, drawn into a fresh element of the test document. */
export function createTestApp(
  options: { screens?: ScreenDef[]; popups?: PopupDef[] } = {},
): TestApp {
  const platform = createFakePlatform();
  document.body.replaceChildren();
  const root = document.createElement('div');
  root.id = 'app';
  document.body.append(root);
  const app = createApp({
    settings: readSettings(settingsFile, 'config/settings.test.json'),
    platform,
    root,
    screens: options.screens ?? allScreens,
    popups: options.popups ?? allPopups,
    frame: appFrame,
    layouts: LAYOUTS,
  });
  app.overlay.hook();
  return { app, platform };
}

/** The query parameters of a request, in the order sent. */
export function queryOf(address: string): Array<[string, string]> {
  return [...new URL(address).searchParams.entries()];
}

/** The texts of the toasts on show, oldest first. */
export function toasts(): string[] {
  return [...document.querySelectorAll('[role="status"]')].map((box) => box.textContent ?? '');
}

/** Waits until the screen modules asked for have loaded and their screens have drawn. */
export async function screensDrawn(): Promise<void> {
  await vi.dynamicImportSettled();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
