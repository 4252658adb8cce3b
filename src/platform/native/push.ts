import { PushNotifications } from '@capacitor/push-notifications';
import type { PushPort } from '../ports.ts';

/**
 * The platform's push service. `configured` says whether the native project carries its
 * messaging config files; without them registering would crash on Android, so the port reports
 * push unavailable and never registers: the registration id stays empty.
 */
export function createPush(configured: boolean): PushPort {
  return {
    register(_senderId, handlers) {
      if (!configured) {
        console.warn('Push unavailable: this build has no messaging config files');
        return;
      }
      // The sender id lives in the messaging config files on a phone.
      void PushNotifications.addListener('registration', (token) =>
        handlers.registration(token.value),
      );
      void PushNotifications.addListener('registrationError', (failure) =>
        handlers.error(failure.error),
      );
      void PushNotifications.addListener('pushNotificationReceived', (notification) =>
        handlers.notification(notification.body ?? String(notification.data?.message ?? '')),
      );
      PushNotifications.requestPermissions()
        .then(({ receive }) => (receive === 'granted' ? PushNotifications.register() : undefined))
        .catch((error: unknown) =>
          handlers.error(error instanceof Error ? error.message : String(error)),
        );
    },
  };
}
