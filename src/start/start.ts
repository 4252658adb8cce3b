import { checkapp_Version } from '../content/index.ts';
import type { App } from '../core/app.ts';
import { device, deviceTypeOf } from '../core/device.ts';
import { escapeClosesTopmost, installBackButton } from '../core/keys-input.ts';
import { member } from '../core/member.ts';
import { skipvid } from '../core/navigation.ts';
import { closeSideMenu } from '../core/side-menu.ts';
import { KEY } from '../core/stored-keys.ts';
import { loadBrands, showhomePage2 } from '../directory/index.ts';
import {
  authenticate,
  loginForm,
  noConnectionAtStart,
  receivedEvent,
} from '../membership/index.ts';
import { adoptCopy, nextTask } from './takeover.ts';

/** Runs once when the platform reports the device ready. */
export function onDeviceReady(app: App): void {
  app.models.update(device, (values) => {
    values.deviceType = deviceTypeOf(app.platform.device.userAgent());
  });
  receivedEvent(app, 'deviceready');
}

/** The stored number and passcode; empty where none is stored. */
async function storedLogin(app: App): Promise<{ number: string; passcode: string }> {
  const number = app.keys.get(KEY.username) ?? '';
  const passcode = number === '' ? '' : ((await app.keys.getPasscode()) ?? '');
  return { number, passcode };
}

/**
 * Logs in again with the stored number and passcode, or shows the Login screen. A screen the
 * member has already gone to from the Login since start-up took it over stays: showing the Login
 * again would undo that tap, which a tap made earlier, kept and carried out after this, never is.
 */
async function automaticLogin(
  app: App,
  stored: { number: string; passcode: string },
): Promise<void> {
  const onLogin = app.screens.current === 'profilepage';
  if (stored.number !== '' && stored.passcode !== '') {
    app.models.update(loginForm, (form) => {
      form.username = stored.number;
      form.password = stored.passcode;
    });
    app.models.update(member, (record) => {
      record.mobile = stored.number;
    });
    const failed = await authenticate(app);
    // No reply at all (no connection, or the time limit), unlike an error status or a bad reply.
    if (failed && !failed.replied) noConnectionAtStart(app, stored);
  } else if (stored.number !== '') {
    app.models.update(loginForm, (form) => {
      form.username = stored.number;
    });
    if (onLogin) app.screens.show('profilepage');
  } else if (onLogin) {
    skipvid(app);
  }
}

/**
 * Start-up, in order; the requests run side by side, and start-up lets waiting input in between
 * its steps. `copy` is the build's copy of the Login screen, if the page has one: its nodes
 * become the live Login screen. The fill from the stored keys wins over what was typed on it;
 * a tap made on it before start-up is carried out right after that fill, except a Submit when
 * the automatic login runs.
 */
export async function start(app: App, copy?: HTMLElement): Promise<void> {
  app.platform.device.onReady(() => onDeviceReady(app));
  app.screens.onChange((current, previous) => {
    if (previous === 'homePage' && current !== 'homePage') closeSideMenu(app);
    if (current === 'homePage') app.overlay.hide();
  });
  escapeClosesTopmost(app);
  app.platform.textSize.followSystem();
  const kept = copy && (await adoptCopy(app, copy));
  if (!copy) app.screens.show('profilepage', 'none');
  await nextTask();
  await app.platform.storage.open();

  app.overlay.hook();
  for (const request of [checkapp_Version, showhomePage2, loadBrands]) {
    void request(app);
    await nextTask();
  }
  installBackButton(app);
  const stored = await storedLogin(app);
  // The fill and the screen it shows come first; a kept tap then acts on them.
  const login = automaticLogin(app, stored);
  // The forms' drafts, and a photo Android kept across a restart: loaded beside the first screen.
  void import('./restore.ts').then(
    (restore) => restore.restoreWork(app, login),
    () => {},
  );
  if (kept && !(stored.passcode !== '' && kept.id === 'login_button')) kept.click();
  await login;
}
