import { CapacitorHttp } from '@capacitor/core';
import { FacebookLogin } from '@capacitor-community/facebook-login';
import { FACEBOOK_UNREACHABLE, GRAPH_VERSION } from '../facebook.ts';
import type { FacebookPort } from '../ports.ts';

const GRAPH = `https://graph.facebook.com/${GRAPH_VERSION}`;
// Offline the native kit may never answer; a sign-in gets this long.
const LOGIN_WAIT_MS = 60000;

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function withTimeLimit<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(FACEBOOK_UNREACHABLE)), ms);
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/**
 * The native Facebook kit. It reads the application id from the native project, so `init` has
 * nothing left to do. Graph reads go out with the signed-in member's access token.
 */
export const facebook: FacebookPort = {
  init: () => {},
  async login(permissions) {
    try {
      const { accessToken } = await withTimeLimit(
        FacebookLogin.login({ permissions: permissions.split(',').map((p) => p.trim()) }),
        LOGIN_WAIT_MS,
      );
      return accessToken ? { status: 'connected' } : { status: 'unknown', error: 'not signed in' };
    } catch (error) {
      return { status: 'unknown', error: message(error) };
    }
  },
  async graph(path) {
    const { accessToken } = await FacebookLogin.getCurrentAccessToken();
    if (!accessToken) throw new Error('not signed in');
    // The token goes in a header, so no address that a log might keep carries it.
    const response = await CapacitorHttp.get({
      url: `${GRAPH}${path.startsWith('/') ? path : `/${path}`}`,
      headers: { Authorization: `Bearer ${accessToken.token}` },
      responseType: 'json',
    });
    const body = (typeof response.data === 'string' ? JSON.parse(response.data) : response.data) as
      | (Record<string, unknown> & { error?: unknown })
      | null;
    if (response.status !== 200 || !body || body.error)
      throw body?.error ?? new Error('Graph failed');
    return body;
  },
};
