import type { App } from '../core/app.ts';
import { deviceTypeOf } from '../core/device.ts';
import { installBackButton, swallowEscape } from '../core/keys-input.ts';
import { skipvid } from '../core/navigation.ts';
import { closeSideMenu } from '../core/side-menu.ts';
import { KEY } from '../core/stored-keys.ts';
import { checkapp_Version } from '../core/version-check.ts';
import { loadBrands, showhomePage2 } from '../directory/index.ts';
import { authenticate, loginForm, receivedEvent } from '../membership/index.ts';

/** Runs once when the platform reports the device ready. */
export function onDeviceReady(app: App): void {
  app.globals.deviceType = deviceTypeOf(app.platform.device.userAgent());
  receivedEvent(app, 'deviceready');
}

/** Logs in again with the stored number and passcode, or shows the Login screen. */
async function automaticLogin(app: App): Promise<void> {
  const number = app.keys.get(KEY.username) ?? '';
  const passcode = number === '' ? '' : ((await app.keys.getPasscode()) ?? '');
  const form = app.models.get(loginForm);
  if (number !== '' && passcode !== '') {
    form.username = number;
    form.password = passcode;
    app.user.mobile = number;
    app.screens.refresh('profilepage');
    await authenticate(app);
  } else if (number !== '') {
    form.username = number;
    app.screens.show('profilepage');
  } else {
    skipvid(app);
  }
}

/** Start-up, in order; the requests run side by side. */
export async function start(app: App): Promise<void> {
  app.platform.device.onReady(() => onDeviceReady(app));
  app.screens.onChange((current, previous) => {
    if (previous === 'homePage' && current !== 'homePage') closeSideMenu(app);
    if (current === 'homePage') app.overlay.hide();
  });
  swallowEscape(app);
  app.screens.show('profilepage', 'none');
  await app.platform.storage.open();

  app.overlay.hook();
  void checkapp_Version(app);
  void showhomePage2(app);
  void loadBrands(app);
  installBackButton(app);
  await automaticLogin(app);
}
