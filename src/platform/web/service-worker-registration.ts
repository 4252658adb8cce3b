/** Where the build writes the service worker, beside index.html. */
export const SERVICE_WORKER_URL = './service-worker.js';

interface ScriptUrlPolicy {
  createScriptURL(url: string): unknown;
}

interface TrustedTypesWindow {
  trustedTypes?: {
    createPolicy(name: string, rules: { createScriptURL(url: string): string }): ScriptUrlPolicy;
  };
}

let policy: ScriptUrlPolicy | undefined;

/** The worker's address, as a trusted script URL where the page enforces Trusted Types. */
function scriptUrl(): string {
  policy ??= (window as TrustedTypesWindow).trustedTypes?.createPolicy('quillara-sw', {
    createScriptURL(url) {
      if (url !== SERVICE_WORKER_URL) throw new TypeError(`Not the app's service worker: ${url}`);
      return url;
    },
  });
  return (policy?.createScriptURL(SERVICE_WORKER_URL) ?? SERVICE_WORKER_URL) as string;
}

/**
 * Registers the service worker. A newer build installs beside the running one and waits: it
 * takes over at the next start, never under a member's hands; `updateWaiting` says one waits.
 */
export async function registerServiceWorker(
  container: ServiceWorkerContainer,
  updateWaiting: () => void,
): Promise<void> {
  let registration: ServiceWorkerRegistration;
  try {
    registration = await container.register(scriptUrl(), { scope: './' });
  } catch {
    // No worker (a private window, storage refused): the app runs as without one.
    return;
  }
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
