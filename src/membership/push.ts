import type { App } from '../core/app.ts';

/**
 * Starts the push registration once the device is ready. The registration id travels with
 * every later profile update; notifications and errors are shown as alerts, one after another.
 */
export function receivedEvent(app: App, _event: 'deviceready'): void {
  let shown: Promise<void> = Promise.resolve();
  const alert = (message: string) => {
    shown = shown.then(() => app.platform.dialogs.alert(message)).catch(() => {});
  };
  app.platform.push.register(app.settings.pushSenderId, {
    registration: (registrationId) => {
      app.globals.reg_id = registrationId;
    },
    notification: alert,
    error: alert,
  });
}
