import type { App } from '../core/app.ts';
import { device, deviceTypeOf } from '../core/device.ts';
import { installBackButton, swallowEscape } from '../core/keys-input.ts';
import { skipvid } from '../core/navigation.ts';
import { closeSideMenu } from '../core/side-menu.ts';
import { KEY } from '../core/stored-keys.ts';
import { checkapp_Version } from '../core/version-check.ts';
import { loadBrands, showhomePage2 } from '../directory/index.ts';
import { authenticate, loginForm, receivedEvent } from '../membership/index.ts';
import { beginHandOver, nextTask } from './takeover.ts';

/** Runs once when the platform reports the device ready. */
export function onDeviceReady(app: App): void {
  app.models.update(device, (values) => {
    values.deviceType = deviceTypeOf(app.platform.device.userAgent());
  });
  receivedEvent(app, 'deviceready');
}

/** Logs in again with the stored number and passcode, or shows the Login screen. */
async function automaticLogin(app: App): Promise<void> {
  const number = app.keys.get(KEY.username) ?? '';
  const passcode = number === '' ? '' : ((await app.keys.getPasscode()) ?? '');
  if (number !== '' && passcode !== '') {
    app.models.update(loginForm, (form) => {
      form.username = number;
      form.password = passcode;
    });
    app.user.mobile = number;
    await authenticate(app);
  } else if (number !== '') {
    app.models.update(loginForm, (form) => {
      form.username = number;
    });
    app.screens.show('profilepage');
  } else {
    skipvid(app);
  }
}

/**
 * Start-up, in order; the requests run side by side. `copy` is the build's copy of the Login
 * screen, if the page has one: it shows and takes typing until the app draws its own in its
 * place, when that does not cut into the user's typing (see `beginHandOver`); start-up lets
 * waiting input in between its steps. The fill from the stored keys comes after the hand-over,
 * and wins.
 */
export async function start(app: App, copy?: HTMLElement): Promise<void> {
  app.platform.device.onReady(() => onDeviceReady(app));
  app.screens.onChange((current, previous) => {
    if (previous === 'homePage' && current !== 'homePage') closeSideMenu(app);
    if (current === 'homePage') app.overlay.hide();
  });
  swallowEscape(app);
  const handOver = copy && beginHandOver(copy);
  if (handOver) await handOver.due();
  app.screens.show('profilepage', 'none');
  if (handOver) {
    await handOver.complete();
    await nextTask();
  }
  await app.platform.storage.open();

  app.overlay.hook();
  for (const request of [checkapp_Version, showhomePage2, loadBrands]) {
    void request(app);
    await nextTask();
  }
  installBackButton(app);
  await automaticLogin(app);
}
