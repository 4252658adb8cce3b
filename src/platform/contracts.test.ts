/**
 * One suite per port, run against the test fake, the web adapter and the native adapter where
 * its Capacitor plugin has a web implementation, so the fakes cannot drift from the adapters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WIRE } from '../core/wire.ts';
import { createFakePlatform, text } from './fake/index.ts';
import { credentials as nativeCredentials } from './native/credentials.ts';
import { dialogs as nativeDialogs } from './native/dialogs.ts';
import { http as nativeHttp } from './native/http.ts';
import { privacy as nativePrivacy } from './native/privacy.ts';
import { createScreenWake as createNativeScreenWake } from './native/screen-wake.ts';
import { createStorage as createNativeStorage } from './native/storage.ts';
import type {
  CredentialStorePort,
  DialogPort,
  HttpPort,
  HttpResponse,
  KeyValueStoragePort,
  NetworkPort,
  ScreenPrivacyPort,
  ScreenWakePort,
  SharePort,
} from './ports.ts';
import { share as webShare } from './web/browser.ts';
import { createCredentialStore } from './web/credentials.ts';
import { dialogs as webDialogs } from './web/dialogs.ts';
import { http as webHttp } from './web/http.ts';
import { network as webNetwork } from './web/network.ts';
import { privacy as webPrivacy } from './web/privacy.ts';
import { createScreenWake as createWebScreenWake } from './web/screen-wake.ts';
import { storage as webStorage } from './web/storage.ts';

// Keys left in `localStorage` by one test would otherwise be found by the next, and the "never
// written" check depends on an empty start.
beforeEach(() => localStorage.clear());
// `fetch`, `confirm` and `navigator` are replaced inside single tests; putting them back here
// keeps a stub from reaching the next row.
afterEach(() => vi.unstubAllGlobals());

/**
 * Each row gives a way to get the port rather than the port itself, so that it is obtained inside
 * the test, after the clean-up above.
 */
const storages: Array<{ name: string; create: () => KeyValueStoragePort }> = [
  { name: 'fake', create: () => createFakePlatform().storage },
  { name: 'web', create: () => webStorage },
  { name: 'native', create: createNativeStorage },
];

describe.each(storages)('key-value storage contract ($name)', ({ create }) => {
  it('reads back the last text written and undefined for a key never written', async () => {
    const store = create();
    // Opened before the first read or write, the order the contract assumes of its callers.
    await store.open();
    expect(store.get('usernamequillara')).toBeUndefined();
    store.set('usernamequillara', '9876500001');
    // An empty text is a value of its own: it replaces the number and must come back as an empty
    // text, not as `undefined`.
    store.set('usernamequillara', '');
    expect(store.get('usernamequillara')).toBe('');
  });
});

const credentialStores: Array<{ name: string; create: () => CredentialStorePort }> = [
  { name: 'fake', create: () => createFakePlatform().credentials },
  {
    name: 'web',
    // Built on the globals of the test environment, which must therefore offer both IndexedDB and
    // `crypto.subtle`.
    create: () => createCredentialStore({ factory: indexedDB, subtle: crypto.subtle }),
  },
  { name: 'native', create: () => nativeCredentials },
];

describe.each(credentialStores)('credential store contract ($name)', ({ create }) => {
  it('reads back what was written and nothing that was not', async () => {
    const store = create();
    // No test here writes this key, so the check holds even if the store keeps entries from
    // elsewhere.
    expect(await store.get('never-written')).toBeUndefined();
    await store.set('passwordquillara', 'first');
    // The second write to the same key must replace the first, not be refused or kept beside it.
    await store.set('passwordquillara', 'second');
    expect(await store.get('passwordquillara')).toBe('second');
  });
});

type ServerReply = HttpResponse | 'hang';

/** Answers every fetch with the reply (a hanging one settles only when aborted); gives `http`. */
function stubFetch(reply: ServerReply, http: HttpPort): HttpPort {
  // Replacing the global reaches an adapter only if it ends up calling `fetch`, which is why the
  // web and native rows share this stub.
  vi.stubGlobal('fetch', (_url: string, init?: RequestInit) => {
    // The listener hears only an abort still to come, so a test has to start the request first and
    // abort afterwards.
    if (reply === 'hang') {
      return new Promise((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () =>
          reject(new DOMException('aborted', 'AbortError')),
        ),
      );
    }
    // A new `Response` is made per call, because a body can be read only once.
    return Promise.resolve(
      new Response(reply.body, {
        status: reply.status,
        statusText: reply.statusText,
        headers: { 'content-type': 'text/plain' },
      }),
    );
  });
  return http;
}

const https: Array<{ name: string; serve: (reply: ServerReply) => HttpPort }> = [
  {
    name: 'fake',
    // The fake needs no global stub: its route matches every request and hands back the reply as
    // given.
    serve: (reply) => {
      const fake = createFakePlatform();
      fake.route(
        () => true,
        () => reply,
      );
      return fake.http;
    },
  },
  { name: 'web', serve: (reply) => stubFetch(reply, webHttp) },
  { name: 'native', serve: (reply) => stubFetch(reply, nativeHttp) },
];

// An HTTP error status is an answer, not a failure: 404 and 500 resolve like a success, and only a
// request without an answer rejects.
describe.each(https)('HTTP contract ($name)', ({ serve }) => {
  it.each([
    text('{"status":"success"}'),
    text('Not Found', 404, 'Not Found'),
    text('', 500, 'Internal Server Error'),
  ])('resolves any status with its status text and body ($status)', async (reply) => {
    const http = serve(reply);
    const response = await http.get('https://loyalty.test/m/x.asp', new AbortController().signal);
    // Compares the whole reply, so the JSON body must arrive as unparsed text and the empty body
    // of the 500 as an empty string.
    expect(response).toEqual(reply);
  });

  it('rejects when the signal aborts a request that never answers', async () => {
    const http = serve('hang');
    const controller = new AbortController();
    const pending = http.get('https://loyalty.test/m/x.asp', controller.signal);
    controller.abort();
    // Only the rejection is fixed here; the kind of error is left open to each adapter.
    await expect(pending).rejects.toThrow();
  });
});

/** The browser's own question answered with `ok`; gives `dialogs`. */
function answerConfirm(ok: boolean, dialogs: DialogPort): DialogPort {
  vi.stubGlobal('confirm', () => ok);
  return dialogs;
}

/**
 * `answer` sets up the reply before the port is used: the fake takes it from a queue, the others
 * from the replaced `confirm`.
 */
const dialogPorts: Array<{ name: string; answer: (ok: boolean) => DialogPort }> = [
  {
    name: 'fake',
    answer: (ok) => {
      const fake = createFakePlatform();
      fake.confirmAnswers.push(ok);
      return fake.dialogs;
    },
  },
  { name: 'web', answer: (ok) => answerConfirm(ok, webDialogs) },
  { name: 'native', answer: (ok) => answerConfirm(ok, nativeDialogs) },
];

describe.each(dialogPorts)('dialog contract ($name)', ({ answer }) => {
  // Both answers are tried, so an adapter that gave a constant result would fail one of the two.
  it.each([true, false])('confirm resolves %s for that answer', async (ok) => {
    expect(await answer(ok).confirm('Would you like to upload another bill?')).toBe(ok);
  });
});

const privacyPorts: Array<{ name: string; port: () => ScreenPrivacyPort }> = [
  { name: 'fake', port: () => createFakePlatform().privacy },
  { name: 'web', port: () => webPrivacy },
  { name: 'native', port: () => nativePrivacy },
];

describe.each(privacyPorts)('screen privacy contract ($name)', ({ port }) => {
  // The plugin's web implementation, which the native adapter runs on here, warns that it has none.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));

  it('resolves cover and lift in any order, twice over, without rejecting', async () => {
    const privacy = port();
    // Starts with a lift that has no cover before it, then repeats each step, so callers need not
    // track whether the screen is covered.
    for (const step of ['lift', 'cover', 'cover', 'lift', 'lift'] as const) {
      await expect(privacy[step]()).resolves.toBeUndefined();
    }
  });
});

/** A clipboard that takes the text or refuses it; gives `share` and what it was handed. */
function stubClipboard(accepts: boolean, share: SharePort): { port: SharePort; copied: string[] } {
  const copied: string[] = [];
  // Replaces the whole `navigator`, so during the test it has nothing but this one clipboard
  // method.
  vi.stubGlobal('navigator', {
    clipboard: {
      writeText: async (text: string) => {
        // Thrown inside an async function, so the caller gets a rejected promise, not an exception
        // at the call.
        if (!accepts) throw new DOMException('Write permission denied.', 'NotAllowedError');
        copied.push(text);
      },
    },
  });
  // The array is shared with the stub, which fills it later; tests read it after `copy` has
  // settled.
  return { port: share, copied };
}

const sharePorts: Array<{
  name: string;
  clipboard: (accepts: boolean) => { port: SharePort; copied: string[] };
}> = [
  {
    name: 'fake',
    clipboard: (accepts) => {
      const fake = createFakePlatform();
      // Set before the port is handed out, so the fake's first copy already meets the refusal.
      fake.refuseCopy = !accepts;
      return { port: fake.share, copied: fake.copied };
    },
  },
  { name: 'web', clipboard: (accepts) => stubClipboard(accepts, webShare) },
];

describe.each(sharePorts)('share contract ($name)', ({ clipboard }) => {
  it('copies the text to a clipboard that accepts it', async () => {
    const { port, copied } = clipboard(true);
    await port.copy(`https://loyalty.test/${WIRE.downloadPage.path}`);
    expect(copied).toEqual([`https://loyalty.test/${WIRE.downloadPage.path}`]);
  });

  it('rejects when the clipboard refuses', async () => {
    const { port, copied } = clipboard(false);
    await expect(port.copy(`https://loyalty.test/${WIRE.downloadPage.path}`)).rejects.toThrow();
    // A refused copy must leave nothing behind, besides being reported to the caller.
    expect(copied).toEqual([]);
  });
});

const screenWakes: Array<{ name: string; create: () => ScreenWakePort }> = [
  { name: 'fake', create: () => createFakePlatform().screenWake },
  { name: 'web', create: createWebScreenWake },
  { name: 'native', create: createNativeScreenWake },
];

describe.each(screenWakes)('screen wake contract ($name)', ({ create }) => {
  // The plugins' web implementations, which the native adapter runs on here, have no brightness.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));

  it('resolves hold and release in any order, twice over, without rejecting', async () => {
    const wake = create();
    // A release without a hold comes first, and both steps are repeated; each is awaited, so the
    // calls never overlap.
    for (const step of ['release', 'hold', 'hold', 'release', 'release'] as const) {
      await expect(wake[step]()).resolves.toBeUndefined();
    }
  });
});

/**
 * Each row pairs the port with a way to make its platform report being online, as the test cannot
 * change the real connection.
 */
const networks: Array<{ name: string; create: () => { port: NetworkPort; report(): void } }> = [
  {
    name: 'fake',
    create: () => {
      const fake = createFakePlatform();
      // `goOnline` is passed on bare and called without its object, so it must not rely on `this`.
      return { port: fake.network, report: fake.goOnline };
    },
  },
  {
    name: 'web',
    // The browser announces a regained connection with this event on `window`; dispatching it by
    // hand stands for that.
    create: () => ({ port: webNetwork, report: () => window.dispatchEvent(new Event('online')) }),
  },
];

describe.each(networks)('network contract ($name)', ({ create }) => {
  it('calls back on each report that the device is online, until stopped', () => {
    const { port, report } = create();
    const callback = vi.fn();
    // Subscribing must not count as a report: the callback is expected exactly twice after two
    // reports.
    const stop = port.onOnline(callback);
    report();
    report();
    expect(callback).toHaveBeenCalledTimes(2);
    stop();
    report();
    // The count stays at two after a third report, which shows that `stop` really took the
    // callback off.
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
