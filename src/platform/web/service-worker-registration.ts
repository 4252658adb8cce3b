import { trustedScriptUrl } from './trusted-script-url.ts';

/** Where the build writes the service worker, beside index.html. */
export const SERVICE_WORKER_URL = './service-worker.js';

/**
 * Registers the service worker. A newer build installs beside the running one and waits: it
 * takes over at the next start, never under a member's hands; `updateWaiting` says one waits.
 */
export async function registerServiceWorker(
  container: ServiceWorkerContainer,
  updateWaiting: () => void,
): Promise<void> {
  let registration: ServiceWorkerRegistration | undefined;
  try {
    registration = await container.register(trustedScriptUrl('quillara-sw', SERVICE_WORKER_URL), {
      scope: './',
    });
  } catch {
    // No worker (a private window, storage refused): the app runs as without one.
    return;
  }
  // A browser that blocks workers by policy may resolve with nothing at all.
  if (!registration) return;
  // Only a worker that would replace the running one is an update; the first install is not.
  const replaces = () => container.controller !== null;
  if (registration.waiting && replaces()) updateWaiting();
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && replaces()) updateWaiting();
    });
  });
}
