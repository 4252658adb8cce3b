import { FACEBOOK_UNREACHABLE, GRAPH_VERSION } from '../facebook.ts';
import type { FacebookLoginResult, FacebookPort } from '../ports.ts';
import { CALLBACK_PAGE, callbackAddressOf } from './oauth-message.ts';
import { trustedScriptUrl } from './trusted-script-url.ts';

interface SdkLoginResponse {
  status?: string;
  error?: unknown;
}

interface SdkGraphResponse extends Record<string, unknown> {
  error?: { message?: unknown };
}

interface FacebookSdk {
  init(options: { appId: string; version: string; xfbml: boolean }): void;
  login(
    callback: (response: SdkLoginResponse) => void,
    options: { scope: string; redirect_uri: string },
  ): void;
  api(
    path: string,
    method: 'get',
    params: Record<string, string>,
    callback: (response: SdkGraphResponse | undefined) => void,
  ): void;
}

const SDK_URL = 'https://connect.facebook.net/en_US/sdk.js';
const SDK_WAIT_MS = 15000;

declare global {
  interface Window {
    FB?: FacebookSdk;
  }
}

/** A sign-in as the callback page's address reports it: a token, or Facebook's error. */
interface DialogEnd {
  result: FacebookLoginResult;
  token?: string;
}

/** Reads the result from the callback page's address (the token in the fragment, errors in either part). */
function dialogEndOf(address: string): DialogEnd {
  const url = new URL(address);
  const params = new URLSearchParams(url.hash.slice(1));
  for (const [key, value] of url.searchParams) if (!params.has(key)) params.set(key, value);
  const token = params.get('access_token');
  if (token) return { result: { status: 'connected' }, token };
  const error =
    params.get('error_description') ?? params.get('error_reason') ?? params.get('error');
  return { result: error ? { status: 'unknown', error } : { status: 'unknown' } };
}

function sdkResult(response: SdkLoginResponse | undefined): FacebookLoginResult {
  const status = String(response?.status ?? '');
  return response?.error ? { status, error: String(response.error) } : { status };
}

/**
 * Facebook's JS SDK as `window.FB`. A page that already has it gets it initialised at once;
 * otherwise it loads, within 15 s, when a sign-in is first asked for, and is initialised then.
 * A sign-in that Facebook ends on the callback page (a redirect dialog rather than the SDK's own)
 * is read from the address that page posts back.
 */
export function createFacebook(): FacebookPort {
  let appId = '';
  let initialised = false;
  let sdk: Promise<FacebookSdk> | undefined;
  // The token of a redirect dialog; the SDK keeps its own sign-ins itself.
  let redirectToken: string | undefined;

  const ready = (fb: FacebookSdk): FacebookSdk => {
    if (!initialised) fb.init({ appId, version: GRAPH_VERSION, xfbml: false });
    initialised = true;
    return fb;
  };

  const load = (): Promise<FacebookSdk> => {
    sdk ??= new Promise<FacebookSdk>((resolve, reject) => {
      if (window.FB) return resolve(ready(window.FB));
      const script = document.createElement('script');
      const fail = () => {
        clearTimeout(timer);
        script.remove();
        reject(new Error(FACEBOOK_UNREACHABLE));
      };
      const timer = setTimeout(fail, SDK_WAIT_MS);
      // Through the page's Trusted Types policy, which takes that address and no other.
      script.src = trustedScriptUrl('quillara-facebook', SDK_URL);
      script.async = true;
      script.crossOrigin = 'anonymous';
      script.onload = () => {
        clearTimeout(timer);
        if (window.FB) resolve(ready(window.FB));
        else fail();
      };
      script.onerror = fail;
      document.head.append(script);
    }).catch((error: unknown) => {
      sdk = undefined;
      throw error;
    });
    return sdk;
  };

  const signIn = (fb: FacebookSdk, permissions: string): Promise<FacebookLoginResult> =>
    new Promise((resolve) => {
      let settled = false;
      // Whichever ends first, the SDK's callback or the callback page, is the result.
      const finish = (end: DialogEnd) => {
        if (settled) return;
        settled = true;
        window.removeEventListener('message', onMessage);
        redirectToken = end.token;
        resolve(end.result);
      };
      const onMessage = (event: MessageEvent) => {
        const address = event.origin === window.location.origin && callbackAddressOf(event.data);
        if (address) finish(dialogEndOf(address));
      };
      window.addEventListener('message', onMessage);
      fb.login((response) => finish({ result: sdkResult(response) }), {
        scope: permissions,
        redirect_uri: new URL(CALLBACK_PAGE, document.baseURI).href,
      });
    });

  return {
    init(id) {
      appId = id;
      if (window.FB) sdk = Promise.resolve(ready(window.FB));
    },
    async login(permissions) {
      let fb: FacebookSdk;
      try {
        fb = await load();
      } catch (error) {
        return { status: 'unknown', error: error instanceof Error ? error.message : String(error) };
      }
      return signIn(fb, permissions);
    },
    async graph(path) {
      const fb = await load();
      const params: Record<string, string> = redirectToken ? { access_token: redirectToken } : {};
      return new Promise((resolve, reject) =>
        fb.api(path, 'get', params, (response) =>
          response && !response.error
            ? resolve(response)
            : reject(new Error(String(response?.error?.message ?? 'Graph request failed'))),
        ),
      );
    },
  };
}
