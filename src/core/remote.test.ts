/*
 * Checks how server addresses are built, how a GET or a photo upload turns its outcome into a
 * reply value, and when the wait overlay is visible. The GET tests call `request` directly, or
 * `serverRequest`, which first looks up the address and time limit of a named wire entry. They run
 * on fake timers against routes that answer, hang or go offline, so a limit of 60 s passes by
 * advancing the clock. The upload tests use the real clock and set the platform's upload reply
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, text } from '../platform/fake/index.ts';
import { createTestApp, queryOf } from '../test/fixture.ts';
import type { App } from './app.ts';
import { REQUEST_CEILING_MS, request, upload, withQuery } from './remote.ts';
import { apiCredentials, type GetRequest, requestAddress, serverRequest } from './requests.ts';
import { WIRE } from './wire.ts';

describe('addresses', () => {
  // Built in the describe body because the `it.each` table below uses `settings` while tests are
  // being collected, before a `beforeEach` would run. The address tests just read the settings, so
  // one app can serve them.
  const { app } = createTestApp();
  const settings = app.settings;

  // Expected addresses are full strings, so encoding and order both count. A space becomes "+",
  // "&" inside a value becomes "%26", and an empty value still sends its name, as in "phonenos=".
  // With no parameters no "?" is added, and an address that already has one is continued with "&".
  it.each([
    {
      description: 'member base',
      address: requestAddress(settings, 'login', {
        username: '98 765',
        password: 'a&b',
        phonenos: '',
      }),
      expected: `https://loyalty.test/m/${WIRE.login.path}?username=98+765&password=a%26b&phonenos=`,
    },
    {
      description: 'lower-case api base',
      address: requestAddress(settings, 'vouchers', { mobileno: '1' }),
      expected: `https://loyalty.test/apis/${WIRE.vouchers.path}?mobileno=1`,
    },
    {
      description: 'API base with credentials first',
      address: requestAddress(settings, 'directoryBrands', {
        ...apiCredentials(settings, 'A'),
        categoryid: '',
      }),
      expected: `https://loyalty.test/APIs/${WIRE.directoryBrands.path}?apiuid=${settings.apiUserId}&apipswd=${settings.apiPasswordA}&categoryid=`,
    },
    {
      description: 'content path without query',
      address: requestAddress(settings, 'appVersion', {}),
      expected: `https://content.test${WIRE.appVersion.path}`,
    },
    {
      description: 'an address that already has a query',
      address: withQuery('https://content.test/feed?uname=x', [['a', 'b']]),
      expected: 'https://content.test/feed?uname=x&a=b',
    },
  ])('builds the $description', ({ address, expected }) => {
    expect(address).toBe(expected);
  });

  it('sends parameters in the order of the wire entry, whatever the order given', () => {
    // The parameters are given in the reverse of the expected order, so passing them through as
    // they came would fail.
    const address = requestAddress(settings, 'pointsDetails', {
      mobileno: '1',
      apipswd: 'B',
      apiuid: 'A',
    });
    expect(queryOf(address).map(([key]) => key)).toEqual(['apiuid', 'apipswd', 'mobileno']);
  });

  it('uses password B where asked', () => {
    expect(apiCredentials(settings, 'B')).toEqual({
      apiuid: settings.apiUserId,
      apipswd: settings.apiPasswordB,
    });
  });
});

describe('request', () => {
  // Must be in place before a request starts, since `request` sets its time limit with
  // `setTimeout` at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `replied` separates a server that answered badly from one that did not answer. An error status
  // and an unreadable body keep their status text and body, so the HTML reply fails with "OK" as
  // its text. With no connection there is no response to copy from, and both stay empty.
  it.each([
    {
      description: 'a JSON reply',
      reply: json({ a: 1 }),
      read: 'json' as const,
      expected: { ok: true, value: { a: 1 } },
    },
    {
      description: 'a text reply',
      reply: text('success'),
      read: 'text' as const,
      expected: { ok: true, value: 'success' },
    },
    {
      description: 'an error status',
      reply: text('down', 503, 'Service Unavailable'),
      read: 'json' as const,
      expected: {
        ok: false,
        kind: 'error',
        replied: true,
        statusText: 'Service Unavailable',
        body: 'down',
      },
    },
    {
      description: 'a reply that is not JSON',
      reply: text('<html>', 200, 'OK'),
      read: 'json' as const,
      expected: { ok: false, kind: 'error', replied: true, statusText: 'OK', body: '<html>' },
    },
    {
      description: 'no connection',
      reply: 'offline' as const,
      read: 'json' as const,
      expected: { ok: false, kind: 'error', replied: false, statusText: '', body: '' },
    },
  ])('reports $description', async ({ reply, read, expected }) => {
    const { app, platform } = createTestApp();
    platform.route(
      () => true,
      () => reply,
    );
    // Failures are expected to resolve as well: `request` catches what goes wrong and returns it
    // as a value, so callers need no catch of their own.
    await expect(
      request(app, 'https://loyalty.test/m/x', { timeoutMs: REQUEST_CEILING_MS, read }),
    ).resolves.toEqual(expected);
  });

  it('ends a request at its time limit as a timeout with an empty status text', async () => {
    const { app, platform } = createTestApp();
    platform.route(
      () => true,
      () => 'hang',
    );
    const pending = serverRequest(
      app,
      'login',
      { username: '', password: '', phonenos: '' },
      'json',
    );
    // One millisecond short of the 50000 that `login` sets for itself.
    await vi.advanceTimersByTimeAsync(49999);
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    // Advancing by nothing still lets pending promise callbacks run. Without it, a request that
    // had ended too early might not have set `settled` yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    // Reaches 50000, where the timer sets its flag and aborts the get. The flag is what makes the
    // result a `timeout` and not an `error`.
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({
      ok: false,
      kind: 'timeout',
      replied: false,
      statusText: '',
      body: '',
    });
  });

  /** A request with every parameter empty. */
  const sendEmpty = (app: App, name: GetRequest, read: 'json' | 'text' = 'json') =>
    serverRequest(
      app,
      name,
      Object.fromEntries(WIRE[name].params.map((param) => [param, ''])) as never,
      read,
    );

  it.each([
    { name: 'bill' as const, limit: 30000 },
    { name: 'feedback' as const, limit: 40000 },
  ])('gives $name a limit of $limit ms', async ({ name, limit }) => {
    const { app, platform } = createTestApp();
    platform.route(
      () => true,
      () => 'hang',
    );
    const pending = sendEmpty(app, name, 'text');
    // Advances exactly to the limit, so a longer one would leave `pending` unsettled and the test
    // would not finish.
    await vi.advanceTimersByTimeAsync(limit);
    await expect(pending).resolves.toMatchObject({ kind: 'timeout' });
  });

  // These names have no entry in the time limit table, so `timeLimit` falls back to
  // `REQUEST_CEILING_MS`. A name given its own limit there has to leave this list.
  it.each([
    'messages',
    'pointsHistory',
    'brands',
    'appVersion',
    'startupPopup',
    'diningPopup',
    'offers',
    'events',
  ] as const)('ends %s, which sets no limit of its own, as a timeout after 60 s', async (name) => {
    const { app, platform } = createTestApp();
    platform.route(
      () => true,
      () => 'hang',
    );
    let settled = false;
    // `finally` passes the reply through, so `pending` can still be checked for the timeout below.
    const pending = sendEmpty(app, name).finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(59999);
    expect(settled).toBe(false);
    expect(app.overlay.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toMatchObject({ ok: false, kind: 'timeout' });
    // The overlay is released in the `finally` of `request`, so a timed-out request must not leave
    // it up.
    expect(app.overlay.visible).toBe(false);
  });

  it('shows the overlay while any request is outstanding', async () => {
    const { app, platform } = createTestApp();
    // Holds one function per request, in the order they reached the route, so the test decides
    // when each is answered.
    const answers: Array<() => void> = [];
    platform.route(
      () => true,
      () => new Promise((resolve) => answers.push(() => resolve(json([])))),
    );
    const first = request(app, 'https://content.test/a', {
      timeoutMs: REQUEST_CEILING_MS,
      read: 'json',
    });
    const second = request(app, 'https://content.test/b', {
      timeoutMs: REQUEST_CEILING_MS,
      read: 'json',
    });
    // Lets both requests reach the route and fill `answers` before the first is used.
    await vi.advanceTimersByTimeAsync(0);
    expect(app.overlay.visible).toBe(true);
    answers[0]?.();
    await first;
    // Two requests began and one has ended, so the overlay must count them; a plain on/off flag
    // would be false here.
    expect(app.overlay.visible).toBe(true);
    answers[1]?.();
    await second;
    expect(app.overlay.visible).toBe(false);
  });
});

describe('upload', () => {
  // `onProgress` is left out and added in the test, where it can write to that case's own list.
  const photo = {
    url: 'https://content.test/up',
    photo: { location: 'file:///a.jpg', previewUrl: 'blob:a' },
    fieldName: 'file',
    fileName: 'a',
    mimeType: 'image/png',
    fields: [],
  };

  it.each([
    { description: 'a 2xx reply', answer: async () => text('done'), expected: { ok: true } },
    {
      description: 'a reply that is not 2xx',
      answer: async () => text('full', 507, 'Insufficient Storage'),
      expected: { ok: false, kind: 'error', statusText: 'Insufficient Storage', body: 'full' },
    },
    {
      description: 'no reply at all',
      answer: () => Promise.reject(new Error('offline')),
      expected: { ok: false, kind: 'error', statusText: '' },
    },
  ])('answers $description as a reply value', async ({ answer, expected }) => {
    const { app, platform } = createTestApp();
    // Set before `upload` is called, as this is what the platform answers with.
    platform.uploadReply = answer;
    const progress: number[] = [];
    await expect(
      upload(app, { ...photo, onProgress: (loaded) => progress.push(loaded) }, 120000),
    ).resolves.toMatchObject(expected);
    // Reports progress through the callback handed to the platform, which `upload` wraps. The
    // wrapper drops reports once the signal is aborted; here the time limit never fired, so the 5
    // still gets through. If no upload had been recorded, `progress` would stay empty and the
    // check would fail.
    platform.uploads[0]?.onProgress(5, 10);
    expect(progress).toEqual([5]);
  });
});
