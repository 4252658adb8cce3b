/*
 * Gathers the web versions of the ports into one `Platform`. They are module objects shared
 * between calls, except the credential store and the Facebook port, which each call creates anew
 * with their own state.
 */
import type { Platform, ScreenWakePort } from '../ports.ts';
import { appFiles } from './app-files.ts';
import { browser, handover, share } from './browser.ts';
import { camera } from './camera.ts';
import { createCredentialStore } from './credentials.ts';
import { device, lifecycle } from './device.ts';
import { dialogs } from './dialogs.ts';
import { createFacebookOnDemand } from './facebook-on-demand.ts';
import { http } from './http.ts';
import { network } from './network.ts';
import { privacy } from './privacy.ts';
import { push } from './push.ts';
import { smsCode } from './sms-code.ts';
import { storage } from './storage.ts';

// The screen wake loads with its first call: only the card at the till holds the screen.
const loadWake = () => import('./screen-wake.ts').then((module) => module.screenWake);
/**
 * Each call repeats the import, but a module is evaluated once, so `hold` and `release` reach the
 * same `screenWake`.
 */
const screenWakeOnDemand: ScreenWakePort = {
  hold: async () => (await loadWake()).hold(),
  release: async () => (await loadWake()).release(),
};

/**
 * Browsers offer `crypto.subtle` only in a secure context; elsewhere the credential store is
 * handed undefined.
 */
export function createWebPlatform(): Platform {
  return {
    storage,
    credentials: createCredentialStore({
      factory: globalThis.indexedDB,
      subtle: globalThis.isSecureContext ? globalThis.crypto?.subtle : undefined,
    }),
    http,
    dialogs,
    device,
    lifecycle,
    camera,
    push,
    browser,
    share,
    facebook: createFacebookOnDemand(),
    handover,
    privacy,
    screenWake: screenWakeOnDemand,
    network,
    smsCode,
    appFiles,
  };
}
