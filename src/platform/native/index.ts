import type { Platform } from '../ports.ts';
import { handover } from '../web/browser.ts';
import { smsCode } from '../web/sms-code.ts';
import { browser, share } from './browser.ts';
import { camera } from './camera.ts';
import { credentials } from './credentials.ts';
import { createDevice, lifecycle } from './device.ts';
import { dialogs } from './dialogs.ts';
import { facebook } from './facebook.ts';
import { http } from './http.ts';
import { network } from './network.ts';
import { privacy } from './privacy.ts';
import { createPush } from './push.ts';
import { createScreenWake } from './screen-wake.ts';
import { createStorage } from './storage.ts';

/**
 * The Capacitor adapters. Dialer and mail stay the web's `tel:` and `mailto:` addresses: the
 * shell hands every address outside the app to the system. The SMS code is the web's too: a
 * web view that has WebOTP reads it, others do nothing.
 */
export function createNativePlatform(): Platform {
  return {
    storage: createStorage(),
    credentials,
    http,
    dialogs,
    device: createDevice(),
    lifecycle,
    camera,
    push: createPush(import.meta.env.PUSH_MESSAGING === 'true'),
    browser,
    share,
    facebook,
    handover,
    privacy,
    screenWake: createScreenWake(),
    network,
    smsCode,
    // The shell carries its files with it.
    appFiles: { keep: () => {} },
  };
}
