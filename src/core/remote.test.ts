import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { json, text } from '../platform/fake/index.ts';
import { createTestApp, queryOf } from '../test/fixture.ts';
import type { App } from './app.ts';
import { contentAddress, contentRequest } from './content-client.ts';
import { apiCredentials, loyaltyAddress, loyaltyRequest } from './loyalty-client.ts';
import { REQUEST_CEILING_MS, request, upload, withQuery } from './remote.ts';

describe('addresses', () => {
  const { app } = createTestApp();
  const settings = app.settings;

  it.each([
    {
      description: 'member base',
      address: loyaltyAddress(settings, 'ombrixlogin_json.asp', [
        ['username', '98 765'],
        ['password', 'a&b'],
        ['phonenos', ''],
      ]),
      expected:
        'https://loyalty.test/m/ombrixlogin_json.asp?username=98+765&password=a%26b&phonenos=',
    },
    {
      description: 'lower-case api base',
      address: loyaltyAddress(settings, 'get_voucher_details_json_api.asp', [['mobileno', '1']]),
      expected: 'https://loyalty.test/apis/get_voucher_details_json_api.asp?mobileno=1',
    },
    {
      description: 'API base with credentials first',
      address: loyaltyAddress(settings, 'brands_json.asp', [
        ...apiCredentials(settings, 'A'),
        ['categoryid', ''],
      ]),
      expected: `https://loyalty.test/APIs/brands_json.asp?apiuid=${settings.apiUserId}&apipswd=${settings.apiPasswordA}&categoryid=`,
    },
    {
      description: 'content path without query',
      address: contentAddress(settings, '/quillaranew/getapp_version.php'),
      expected: 'https://content.test/quillaranew/getapp_version.php',
    },
    {
      description: 'an address that already has a query',
      address: withQuery('https://content.test/feed?uname=x', [['a', 'b']]),
      expected: 'https://content.test/feed?uname=x&a=b',
    },
  ])('builds the $description', ({ address, expected }) => {
    expect(address).toBe(expected);
  });

  it('keeps parameters in the order given', () => {
    const address = loyaltyAddress(settings, 'ombrixprofileupdate.asp', [
      ['FirstName', 'A'],
      ['LastName', 'B'],
      ['deviceid', ''],
    ]);
    expect(queryOf(address).map(([key]) => key)).toEqual(['FirstName', 'LastName', 'deviceid']);
  });

  it('uses password B where asked', () => {
    expect(apiCredentials(settings, 'B')).toEqual([
      ['apiuid', settings.apiUserId],
      ['apipswd', settings.apiPasswordB],
    ]);
  });
});

describe('request', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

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
    const pending = loyaltyRequest(app, 'ombrixlogin_json.asp', [], 'json');
    await vi.advanceTimersByTimeAsync(49999);
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({
      ok: false,
      kind: 'timeout',
      replied: false,
      statusText: '',
      body: '',
    });
  });

  it.each([
    { path: 'cust_pending_bills_json_api.asp' as const, limit: 30000 },
    { path: 'feedback_json.asp' as const, limit: 40000 },
  ])('gives $path a limit of $limit ms', async ({ path, limit }) => {
    const { app, platform } = createTestApp();
    platform.route(
      () => true,
      () => 'hang',
    );
    const pending = loyaltyRequest(app, path, [], 'text');
    await vi.advanceTimersByTimeAsync(limit);
    await expect(pending).resolves.toMatchObject({ kind: 'timeout' });
  });

  it.each([
    {
      path: 'msg_history_json.asp',
      send: (app: App) => loyaltyRequest(app, 'msg_history_json.asp', [], 'json'),
    },
    {
      path: 'points_history_json.asp',
      send: (app: App) => loyaltyRequest(app, 'points_history_json.asp', [], 'json'),
    },
    {
      path: 'brands_json.asp',
      send: (app: App) => loyaltyRequest(app, 'brands_json.asp', [], 'json'),
    },
    {
      path: 'getapp_version.php',
      send: (app: App) => contentRequest(app, '/quillaranew/getapp_version.php', 'json'),
    },
    {
      path: 'get_mainpopup.php',
      send: (app: App) => contentRequest(app, '/quillaranew/get_mainpopup.php', 'json'),
    },
    {
      path: 'getfnb.php',
      send: (app: App) => contentRequest(app, '/quillaranew/getfnb.php', 'json'),
    },
    {
      path: 'getoffers.php',
      send: (app: App) => contentRequest(app, '/quillaranew/getoffers.php', 'json'),
    },
    {
      path: 'getevents.php',
      send: (app: App) => contentRequest(app, '/quillaranew/getevents.php', 'json'),
    },
  ])('ends $path, which sets no limit of its own, as a timeout after 60 s', async ({ send }) => {
    const { app, platform } = createTestApp();
    platform.route(
      () => true,
      () => 'hang',
    );
    let settled = false;
    const pending = send(app).finally(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(59999);
    expect(settled).toBe(false);
    expect(app.overlay.visible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toMatchObject({ ok: false, kind: 'timeout' });
    expect(app.overlay.visible).toBe(false);
  });

  it('shows the overlay while any request is outstanding', async () => {
    const { app, platform } = createTestApp();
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
    await vi.advanceTimersByTimeAsync(0);
    expect(app.overlay.visible).toBe(true);
    answers[0]?.();
    await first;
    expect(app.overlay.visible).toBe(true);
    answers[1]?.();
    await second;
    expect(app.overlay.visible).toBe(false);
  });
});

describe('upload', () => {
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
    platform.uploadReply = answer;
    const progress: number[] = [];
    await expect(
      upload(app, { ...photo, onProgress: (loaded) => progress.push(loaded) }),
    ).resolves.toMatchObject(expected);
    platform.uploads[0]?.onProgress(5, 10);
    expect(progress).toEqual([5]);
  });
});
