import type { PushPort } from '../ports.ts';

interface PushEventDetail {
  registrationId?: unknown;
  message?: unknown;
  error?: unknown;
}

/** A service worker (or a test) posts push events on `document`; without one nothing arrives. */
export const push: PushPort = {
  register(_senderId, handlers) {
    const detail = (event: Event) =>
      ((event as CustomEvent<PushEventDetail>).detail ?? {}) as PushEventDetail;
    document.addEventListener('pushregistration', (event) =>
      handlers.registration(String(detail(event).registrationId ?? '')),
    );
    document.addEventListener('pushnotification', (event) =>
      handlers.notification(String(detail(event).message ?? '')),
    );
    document.addEventListener('pusherror', (event) =>
      handlers.error(String(detail(event).error ?? '')),
    );
  },
};
