// @vitest-environment jsdom
// jsdom loads no scripts, so the test decides when (and whether) the SDK script "loads".
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../fake/index.ts';
import type { FacebookLoginResult, FacebookPort } from '../ports.ts';
import { createFacebook } from './facebook.ts';

/** What Facebook does in a case: the sign-in's outcome and the Graph reply (a text is an error). */
interface Account {
  login: FacebookLoginResult;
  graph: Record<string, unknown> | string;
}

/**
 * Mock functions in place of the SDK's methods, so tests can read the arguments the kit passes.
 */
interface StubSdk {
  init: ReturnType<typeof vi.fn>;
  login: ReturnType<typeof vi.fn>;
  api: ReturnType<typeof vi.fn>;
}

/** A stand-in for `window.FB`; `login` never calls back unless the account says how it ends. */
function stubSdk(account?: Account): StubSdk {
  return {
    init: vi.fn(),
    login: vi.fn((callback: (response: unknown) => void) => {
      if (account) callback(account.login);
    }),
    api: vi.fn((_path, _method, _params, callback: (response: unknown) => void) => {
      // Without an account a Graph request is answered with an error.
      const graph = account?.graph ?? 'no account';
      // The SDK reports a failure inside its reply, not by throwing. 'Session expired' becomes {
      // error: { message: 'Session expired' } }, which the kit has to turn into a rejection.
      callback(typeof graph === 'string' ? { error: { message: graph } } : graph);
    }),
  };
}

/**
 * The cast lets a partial stub, or undefined, take the place of the typed global.
 */
function putSdk(sdk: StubSdk | undefined): void {
  (window as { FB?: unknown }).FB = sdk;
}

/**
 * Both adapters run through the same cases, so a test wired with the fake meets the outcomes the
 * web kit gives.
 */
const contract: Array<{ name: string; create: (account: Account) => FacebookPort }> = [
  {
    name: 'fake',
    create: (account) => {
      const fake = createFakePlatform();
      fake.facebookLogin = async () => account.login;
      fake.facebookGraph = async () =>
        typeof account.graph === 'string'
          ? Promise.reject(new Error(account.graph))
          : account.graph;
      return fake.facebook;
    },
  },
  {
    name: 'web',
    create: (account) => {
      // The stub has to be on the window before `init` runs; otherwise the first sign-in would add
      // a script that never loads here.
      putSdk(stubSdk(account));
      return createFacebook();
    },
  },
];

afterEach(() => {
  putSdk(undefined);
  // Several tests count the script elements, so one left over would upset them.
  for (const script of document.querySelectorAll('script')) script.remove();
  vi.useRealTimers();
});

describe.each(contract)('Facebook kit contract ($name)', ({ create }) => {
  it('reports a connected sign-in and gives the Graph profile', async () => {
    const kit = create({
      login: { status: 'connected' },
      graph: { name: 'Asha Verma', email: 'asha@example.org' },
    });
    kit.init('1048576204857620');
    expect(await kit.login('email,public_profile')).toEqual({ status: 'connected' });
    expect(await kit.graph('/me?fields=name,email')).toEqual({
      name: 'Asha Verma',
      email: 'asha@example.org',
    });
  });

  // A closed dialog still resolves, because it is an answer from Facebook; only the Graph request
  // rejects.
  it('reports a closed dialog as another status, and a failed Graph request as a rejection', async () => {
    const kit = create({ login: { status: 'unknown' }, graph: 'Session expired' });
    kit.init('1048576204857620');
    expect(await kit.login('email,public_profile')).toEqual({ status: 'unknown' });
    await expect(kit.graph('/me?fields=name,email')).rejects.toThrow('Session expired');
  });
});

describe('web Facebook kit', () => {
  const connected: Account = { login: { status: 'connected' }, graph: { name: 'Asha' } };

  it('initialises a kit already on the page at once, and only once', async () => {
    const sdk = stubSdk(connected);
    putSdk(sdk);
    const kit = createFacebook();
    kit.init('1048576204857620');
    expect(sdk.init).toHaveBeenCalledWith({
      appId: '1048576204857620',
      version: 'v19.0',
      xfbml: false,
    });
    await kit.login('email,public_profile');
    await kit.graph('/me');
    // Sign-in and Graph reuse the SDK promise that `init` stored, so neither initialises again nor
    // adds a script.
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(document.querySelector('script')).toBeNull();
  });

  it('loads the SDK only when a sign-in is first asked for, and initialises it then', async () => {
    const kit = createFacebook();
    kit.init('1048576204857620');
    expect(document.querySelector('script')).toBeNull();
    // Not awaited yet: the script element is added synchronously during this call, and the sign-in
    // then waits for its load event.
    const result = kit.login('email,public_profile');
    const script = document.querySelector('script') as HTMLScriptElement;
    expect(script.src).toBe('https://connect.facebook.net/en_US/sdk.js');
    const sdk = stubSdk(connected);
    // The stub has to be in place before the event, since the load handler looks for `window.FB`
    // and fails without it.
    putSdk(sdk);
    script.dispatchEvent(new Event('load'));
    expect(await result).toEqual({ status: 'connected' });
    expect(sdk.init).toHaveBeenCalledTimes(1);
    expect(sdk.init.mock.calls[0]?.[0]).toMatchObject({ appId: '1048576204857620' });
    expect(sdk.login.mock.calls[0]?.[1]).toEqual({
      scope: 'email,public_profile',
      redirect_uri: 'http://localhost:3000/oauthcallback.html',
    });
  });

  // Three ways for a load to end without an SDK, all leading to the same clean-up and the same
  // message.
  it.each([
    {
      description: 'the script fails to load',
      end: (s: HTMLScriptElement) => s.dispatchEvent(new Event('error')),
    },
    {
      description: 'the script loads without the SDK',
      end: (s: HTMLScriptElement) => s.dispatchEvent(new Event('load')),
    },
    { description: 'no answer within 15 s', end: () => vi.advanceTimersByTime(15000) },
  ])(
    'reports "Facebook is not reachable" when $description, and tries again next time',
    async ({ end }) => {
      // The fake clock has to be installed before the sign-in, which starts the 15 s timer.
      // Advancing by 15000 ms is just enough to fire it.
      vi.useFakeTimers();
      const kit = createFacebook();
      kit.init('1048576204857620');
      const result = kit.login('email,public_profile');
      end(document.querySelector('script') as HTMLScriptElement);
      expect(await result).toEqual({ status: 'unknown', error: 'Facebook is not reachable' });
      // The failed script is removed, and the stored promise is cleared, so the next sign-in adds
      // one new script rather than a second beside the old.
      expect(document.querySelectorAll('script')).toHaveLength(0);
      // Left pending on purpose, as nothing ends this second load.
      void kit.login('email,public_profile');
      expect(document.querySelectorAll('script')).toHaveLength(1);
    },
  );

  describe('redirect dialog', () => {
    let sdk: StubSdk;
    let kit: FacebookPort;
    beforeEach(() => {
      // Made without an account, the stub's `login` never answers, so only a posted message can
      // end the sign-in.
      sdk = stubSdk();
      putSdk(sdk);
      kit = createFacebook();
      kit.init('1048576204857620');
    });

    // Sends what the callback page would post. The origin is set by hand, which lets a test speak
    // for another site.
    const post = (origin: string, address: string) =>
      window.dispatchEvent(
        new MessageEvent('message', { origin, data: { oauthcallback: address } }),
      );

    // The token is read from the fragment. In the refusal, `error_description` wins over
    // `error_reason` and `error`, its plus sign decodes to a space, and the `#_=_` fragment adds
    // nothing of use. With neither, the result carries no error at all.
    it.each([
      {
        description: 'a token',
        address: 'http://localhost:3000/oauthcallback.html#access_token=EAAtoken&expires_in=5183',
        result: { status: 'connected' },
      },
      {
        description: 'a refusal',
        address:
          'http://localhost:3000/oauthcallback.html?error=access_denied&error_reason=user_denied&error_description=Permissions+error#_=_',
        result: { status: 'unknown', error: 'Permissions error' },
      },
      {
        description: 'neither',
        address: 'http://localhost:3000/oauthcallback.html',
        result: { status: 'unknown' },
      },
    ])(
      'takes the sign-in from the callback page address with $description',
      async ({ address, result }) => {
        const signIn = kit.login('email,public_profile');
        // The kit starts listening for messages just before it calls the SDK's `login`. A message
        // posted earlier would be lost and the sign-in would never end.
        await vi.waitFor(() => expect(sdk.login).toHaveBeenCalled());
        // The message from another origin comes first because the first accepted end is final: if
        // it counted, the refusal and the empty address would both come out as connected.
        post('https://evil.test', 'https://evil.test/oauthcallback.html#access_token=forged');
        post(window.location.origin, address);
        expect(await signIn).toEqual(result);
      },
    );

    it('sends Graph requests with the token the dialog gave', async () => {
      const signIn = kit.login('email,public_profile');
      await vi.waitFor(() => expect(sdk.login).toHaveBeenCalled());
      post(
        window.location.origin,
        'http://localhost:3000/oauthcallback.html#access_token=EAAtoken&expires_in=5183',
      );
      await signIn;
      // The stub answers this request with an error; only the arguments it was called with matter,
      // so the rejection is dropped.
      await kit.graph('/me?fields=name,email').catch(() => {});
      // The fourth argument is the kit's own callback and is left out of the comparison.
      expect(sdk.api.mock.calls[0]?.slice(0, 3)).toEqual([
        '/me?fields=name,email',
        'get',
        { access_token: 'EAAtoken' },
      ]);
    });
  });
});
