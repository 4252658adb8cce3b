import type { AppFilesPort } from '../ports.ts';

/** A service worker keeps the files; its registration is a chunk of its own, loaded on demand. */
export const appFiles: AppFilesPort = {
  keep(updateWaiting) {
    if (!('serviceWorker' in navigator)) return;
    void import('./service-worker-registration.ts').then(({ registerServiceWorker }) =>
      registerServiceWorker(navigator.serviceWorker, updateWaiting),
    );
  },
};
