import type { App } from '../core/app.ts';
import { modelKey } from '../core/model.ts';

/** The push registration id; empty until the push service answers. */
export const push = modelKey('push', () => ({ reg_id: '' }));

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
      app.models.update(push, (values) => {
        values.reg_id = registrationId;
      });
    },
    notification: alert,
    error: alert,
  });
}
