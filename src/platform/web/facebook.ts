import type { FacebookPort } from '../ports.ts';

interface FacebookSdk {
  init(options: { appId: string; version: string; xfbml?: boolean }): void;
  login(
    callback: (response: { status?: string; error?: unknown }) => void,
    options: { scope: string },
  ): void;
  api(
    path: string,
    callback: (response: Record<string, unknown> & { error?: unknown }) => void,
  ): void;
}

const SDK_URL = 'https://connect.facebook.net/en_US/sdk.js';
/** The Graph API version both Facebook adapters ask for. */
export const GRAPH_VERSION = 'v19.0';
const SDK_WAIT_MS = 15000;

declare global {
  interface Window {
    FB?: FacebookSdk;
  }
}

/** The Facebook JS SDK as `window.FB`; loaded on first use unless a page already has it. */
export function createFacebook(): FacebookPort {
  let appId = '';
  let sdk: Promise<FacebookSdk> | undefined;

  const load = (): Promise<FacebookSdk> => {
    sdk ??= new Promise<FacebookSdk>((resolve, reject) => {
      const ready = () => {
        if (!window.FB) return reject(new Error('Facebook is not reachable'));
        window.FB.init({ appId, version: GRAPH_VERSION });
        resolve(window.FB);
      };
      if (window.FB) return ready();
      const script = document.createElement('script');
      script.src = SDK_URL;
      script.async = true;
      script.crossOrigin = 'anonymous';
      const timer = setTimeout(() => reject(new Error('Facebook is not reachable')), SDK_WAIT_MS);
      script.onload = () => {
        clearTimeout(timer);
        ready();
      };
      script.onerror = () => {
        clearTimeout(timer);
        reject(new Error('Facebook is not reachable'));
      };
      document.head.append(script);
    }).catch((error: unknown) => {
      sdk = undefined;
      throw error;
    });
    return sdk;
  };

  return {
    init(id) {
      appId = id;
    },
    async login(permissions) {
      try {
        const fb = await load();
        return await new Promise((resolve) =>
          fb.login(
            (response) =>
              resolve({
                status: String(response.status ?? ''),
                ...(response.error ? { error: String(response.error) } : {}),
              }),
            { scope: permissions },
          ),
        );
      } catch (error) {
        return { status: 'unknown', error: error instanceof Error ? error.message : String(error) };
      }
    },
    async graph(path) {
      const fb = await load();
      return new Promise((resolve, reject) =>
        fb.api(path, (response) =>
          response && !response.error ? resolve(response) : reject(response?.error),
        ),
      );
    },
  };
}
