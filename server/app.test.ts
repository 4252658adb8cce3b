/*
 * Sends requests straight to the emulator's Hono app and checks the rules that hold across routes:
 * host, origin, HEAD, reply headers, static files, errors and logs. Each test gets a new emulator
 * from beforeEach, so a test may drop a table, move the clock or rename a member without touching
 * the next. Many tests read the database before and after a request, since a refusal must also
 * leave the data unchanged. Tests that need a web build or other options make their own emulator.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { createEmulator } from './app.ts';
import { refuseHead } from './http.ts';
import { creds, type TestEmulator, testEmulator } from './test/harness.ts';

let emu: TestEmulator;
beforeEach(() => {
  emu = testEmulator();
});

describe('Host', () => {
  // A page of another site whose name was rebound to 127.0.0.1 sends its own name as the Host.
  it.each([
    { host: '127.0.0.1:8787', status: 200 },
    { host: 'localhost:8787', status: 200 },
    { host: 'LOCALHOST:8787', status: 200 },
    { host: '[::1]:8787', status: 200 },
    { host: 'rebind.evil.example:8787', status: 421 },
    { host: 'rebind.evil.example', status: 421 },
    { host: '127.0.0.1:9999', status: 421 },
    { host: '127.0.0.1', status: 421 },
    { host: '127.0.0.1.evil.example:8787', status: 421 },
    { host: '0.0.0.0:8787', status: 421 },
  ])('answers $host with $status', async ({ host, status }) => {
    const reply = await emu.app.request(`http://${host}/dev/sms.json`);
    expect(reply.status).toBe(status);
    // The outbox holds passcodes and ten-digit mobile numbers. The refusal has to come before the
    // route runs, so neither may appear in its text.
    if (status === 421) expect(await reply.text()).not.toMatch(/passcode|\d{10}/);
  });
});

describe('CORS', () => {
  it.each([
    'http://127.0.0.1:8787',
    'http://localhost:8787',
    'http://[::1]:8787',
    'capacitor://localhost',
    'http://localhost',
    'https://localhost',
  ])('answers the app origin %s', async (origin) => {
    const reply = await emu.app.request(`${servedPath(WIRE.messages)}?mno=9876500001`, {
      headers: { Origin: origin },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it.each([
    `${servedPath(WIRE.messages)}?mno=9876500001`,
    WIRE.groundFloorPlan.path,
    '/m/unknown.asp',
  ])('answers %s with the origin and Vary once', async (path) => {
    const reply = await emu.app.request(path, { headers: { Origin: 'capacitor://localhost' } });
    expect(reply.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    // Origin once; text replies also vary by Accept-Encoding, as they may go gzipped.
    const vary = (reply.headers.get('vary') ?? '').split(/,\s*/);
    // Counting exact names catches a route that adds its own `Origin` to the one cors has set; a
    // search for the word would also pass on `Origin, Origin`.
    expect(vary.filter((name) => name === 'Origin')).toHaveLength(1);
  });

  it.each([
    'https://evil.example',
    'http://127.0.0.1.evil.example',
    'null',
    'http://10.0.0.5:8787',
    'http://127.0.0.1:5173',
    'http://localhost:4173',
    'http://127.0.0.1',
    'https://127.0.0.1:8787',
    'capacitor://evil.example',
  ])('does not answer the origin %s', async (origin) => {
    // A foreign origin is not refused on this route. The reply just lacks the allow header, and
    // without it the browser keeps the content from the calling page.
    const reply = await emu.app.request('/dev/sms.json', { headers: { Origin: origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    const preflight = await emu.app.request('/dev/sms.json', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    // The preflight is answered with 204 for a foreign origin too; the missing allow header is
    // what makes the browser stop there.
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers a preflight for the upload', async () => {
    const reply = await emu.app.request(WIRE.billPhoto.path, {
      method: 'OPTIONS',
      headers: { Origin: 'capacitor://localhost', 'Access-Control-Request-Method': 'POST' },
    });
    // cors answers OPTIONS itself and does not call next(), so neither ownAppOnly nor the upload
    // handler runs for a preflight.
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
  });
});

describe('HEAD', () => {
  // The argument is pasted in after FROM, since SQL takes no placeholder for a table name. It may
  // therefore carry a condition, as `bills WHERE status = 'pending'` does below; pass fixed text
  // only.
  const count = (table: string) =>
    (emu.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  const head = (path: string) => emu.app.request(path, { method: 'HEAD' });
  const bill = new URLSearchParams({
    Mobileno: '9876500004',
    Billno: 'HEAD-1',
    BillDt: '2026-03-14',
    fileName: 'x.jpg',
    scode: '1',
    BillAmt: '100',
    Retailer: '101',
  });

  it.each([
    { path: `${servedPath(WIRE.passcode)}?mobileno=9876500001`, table: 'sms_outbox' },
    {
      path: `${servedPath(WIRE.login)}?username=9876500001&password=1111`,
      table: 'passcode_attempts',
    },
    {
      path: `${servedPath(WIRE.profileUpdate)}?mobileno=9000000001&FirstName=A&LastName=B&Emailid=`,
      table: 'members',
    },
    { path: `${servedPath(WIRE.feedback)}?EmailId=a@b.c&StoreId=1`, table: 'feedback' },
    { path: `${servedPath(WIRE.bill)}?${creds('B')}&${bill}`, table: 'bills' },
  ])('answers $path with 405 and changes nothing', async ({ path, table }) => {
    // Hono runs the GET route for a HEAD request, so without refuseHead a HEAD would write a row.
    // The GET at the end adds exactly one row with the same path, which shows that the path was
    // valid and that the unchanged count came from the refusal.
    const before = count(table);
    const reply = await head(path);
    expect(reply.status).toBe(405);
    expect(reply.headers.get('allow')).toBe('GET');
    expect(count(table)).toBe(before);
    expect((await emu.get(path)).status).toBeLessThan(300);
    expect(count(table)).toBe(before + 1);
  });

  it.each([
    `${servedPath(WIRE.pointsHistory)}?mno=9876500004`,
    `${servedPath(WIRE.messages)}?mno=9876500004`,
    `${servedPath(WIRE.pointsDetails)}?${creds('B')}&mobileno=9876500004`,
  ])('credits no bill for %s', async (path) => {
    await emu.get(`${servedPath(WIRE.bill)}?${creds('B')}&${bill}`);
    // Moving the clock on by the full credit delay makes the bill due. If it is still pending
    // after the HEAD, the refusal kept it so, not a delay that had yet to pass.
    emu.advance(emu.ctx.creditDelayMs);
    expect((await head(path)).status).toBe(405);
    expect(count("bills WHERE status = 'pending'")).toBe(1);
  });

  // A route that changes nothing does not refuse HEAD: Hono runs its GET handler and sends the
  // status and headers alone.
  it('answers a picture as GET does, without its body', async () => {
    const reply = await head('/quillara/art/offer/1.jpg');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/jpeg');
    expect(await reply.text()).toBe('');
  });
});

describe('requests from other sites', () => {
  const count = (table: string) =>
    (emu.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
  // The routes that change something are those that refuse HEAD, under every base.
  const changing = createEmulator(testEmulator().ctx)
    .routes.filter((route) => route.handler === refuseHead)
    .map((route) => route.path);
  // Either header is enough for a refusal, so some entries carry only one. A page on port 5173 of
  // the same host counts as `same-site`, because a site ignores the port; that value must not pass
  // by itself.
  const hostile: Array<Record<string, string>> = [
    { Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site' },
    { Origin: 'https://evil.example' },
    { Origin: 'null' },
    { Origin: 'http://127.0.0.1:5173', 'Sec-Fetch-Site': 'same-site' },
    { 'Sec-Fetch-Site': 'cross-site' },
    { 'Sec-Fetch-Site': 'same-site' },
  ];

  // Eight routes under three bases make 24. Routes are found by comparing the handler with
  // refuseHead itself, so wrapping that function would bring the count to 0 and leave the next
  // test without cases. A new route with refuseHead raises the count and must also join
  // CHANGING_ROUTES. The list comes from an emulator of its own because it.each needs its table
  // before beforeEach has run.
  it('finds every route that changes something', () => {
    expect(changing).toHaveLength(8 * 3);
  });

  it.each(changing.flatMap((path) => hostile.map((headers) => ({ path, headers }))))(
    'refuses $path with $headers',
    async ({ path, headers }) => {
      // The paths go out without a query, so the 403 has to come from the headers before a handler
      // looks at its parameters. With 24 paths and 6 header sets this makes 144 cases.
      const reply = await emu.app.request(path, { headers });
      expect(reply.status).toBe(403);
    },
  );

  const profile = `${servedPath(WIRE.profileUpdate)}?mobileno=9876500001&FirstName=Evil&LastName=Site&Emailid=`;
  // Reads the name from the table rather than from a reply, so a write behind a 403 would show.
  // The member must already exist, or get() has no row to read from.
  const firstName = () =>
    (
      emu.ctx.db.prepare("SELECT first_name FROM members WHERE mobile = '9876500001'").get() as {
        first_name: string;
      }
    ).first_name;

  it.each(hostile)('sends no passcode and keeps the names with %o', async (headers) => {
    // Both values are taken before the loop and compared after it, so a change by either request
    // fails the test.
    const before = { sms: count('sms_outbox'), name: firstName() };
    for (const path of [`${servedPath(WIRE.passcode)}?mobileno=9876500001`, profile]) {
      expect((await emu.app.request(path, { headers })).status).toBe(403);
    }
    expect({ sms: count('sms_outbox'), name: firstName() }).toEqual(before);
  });

  it.each([
    {},
    { 'Sec-Fetch-Site': 'same-origin' },
    { 'Sec-Fetch-Site': 'none' },
    { Origin: 'http://localhost:8787', 'Sec-Fetch-Site': 'same-site' },
    { Origin: 'capacitor://localhost', 'Sec-Fetch-Site': 'cross-site' },
    { Origin: 'https://localhost', 'Sec-Fetch-Site': 'cross-site' },
  ] as Array<Record<string, string>>)('answers the app with %o', async (headers) => {
    // A known Origin outweighs Sec-Fetch-Site: the app's web view has an origin of its own, so its
    // requests arrive as `cross-site`. Clients that send neither header pass too, and `none` is
    // what a browser sends when the user opens the address directly.
    const reply = await emu.app.request(`${servedPath(WIRE.passcode)}?mobileno=9876500001`, {
      headers,
    });
    expect(await reply.text()).toBe('success');
    expect((await emu.app.request(profile, { headers })).status).toBe(200);
    // The name does change here, which proves that the same request in the refusal test would have
    // changed it had it got through.
    expect(firstName()).toBe('Evil');
  });

  it('still lets another site read nothing but what any page may', async () => {
    // The version list is not in CHANGING_ROUTES, so ownAppOnly does not stand before it and a
    // foreign request gets its 200.
    const headers = { Origin: 'https://evil.example', 'Sec-Fetch-Site': 'cross-site' };
    expect((await emu.app.request(WIRE.appVersion.path, { headers })).status).toBe(200);
  });
});

describe('/dev/sms', () => {
  it('lists the passcode SMS with its text escaped', async () => {
    await emu.passcodeFor('9876500001');
    // The row goes straight into the table so that its text holds markup, which the page has to
    // print as characters and not as an element.
    emu.ctx.db
      .prepare("INSERT INTO sms_outbox (mobile, text, sent_at) VALUES ('9876500002', ?, '')")
      .run('<img src=x onerror=alert(1)>');
    const reply = await emu.get('/dev/sms');
    expect(reply.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await reply.text();
    expect(html).toMatch(/9876500001<\/td><td>your Quillara passcode is \d{4}/);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });
});

/**
 * This policy differs from the emulator's own and is written only into the built page's meta tag,
 * so a header that starts with it was taken from the page.
 */
const BUILD_POLICY = "default-src 'self'; script-src 'self' 'sha256-abc'";
const BUILD_POLICY_META = `<meta http-equiv="Content-Security-Policy" content="${BUILD_POLICY}">`;

describe('reply headers', () => {
  const build = () => {
    const dist = mkdtempSync(join(tmpdir(), 'emulator-dist-'));
    writeFileSync(join(dist, 'index.html'), `<!doctype html>${BUILD_POLICY_META}<p>app</p>`);
    return testEmulator({ staticDir: dist });
  };

  it.each([
    { page: '/', policy: BUILD_POLICY },
    { page: '/index.html', policy: BUILD_POLICY },
    { page: '/dev/sms', policy: "default-src 'none'; style-src 'unsafe-inline'" },
    { page: WIRE.shopLanding.path, policy: "default-src 'none'" },
  ])(
    'gives the page $page its policy, unframeable and without a referrer',
    async ({ page, policy }) => {
      const reply = await build().get(page);
      expect(reply.headers.get('content-type')).toMatch(/^text\/html/);
      // replyHeaders appends to the route's policy instead of replacing it: the build's becomes
      // `default-src 'self'; script-src 'self' 'sha256-abc'; frame-ancestors 'none'`. The last
      // part has to be in the header because browsers ignore it in a meta tag.
      const header = reply.headers.get('content-security-policy') ?? '';
      expect(header.startsWith(policy)).toBe(true);
      expect(header.endsWith("; frame-ancestors 'none'")).toBe(true);
      expect(reply.headers.get('x-frame-options')).toBe('DENY');
      expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
    },
  );

  it.each([
    { what: 'the outbox', path: '/dev/sms.json' },
    { what: 'a member list', path: `${servedPath(WIRE.messages)}?mno=9876500001` },
    { what: 'a brand list', path: `${servedPath(WIRE.brands)}?${creds('A')}&catid=1` },
    { what: 'the version list', path: WIRE.appVersion.path },
    { what: 'a refusal', path: WIRE.offers.path },
  ])('marks the JSON of $what as not to be sniffed nor kept', async ({ path }) => {
    const reply = await emu.get(path);
    // Only the start is matched, as a charset may follow. replyHeaders picks its headers by the
    // same prefix, so a refusal sent as JSON is covered like any other.
    expect(reply.headers.get('content-type')).toMatch(/^application\/json/);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });

  it.each([
    { what: 'a brand list', path: `${servedPath(WIRE.brands)}?${creds('A')}&catid=1`, gzip: true },
    { what: 'a drawn logo', path: '/quillara/art/brand/101/logo.png', gzip: false },
  ])('gzips $what only when it is text and the client asks', async ({ path, gzip }) => {
    const asked = await emu.app.request(`http://127.0.0.1:8787${path}`, {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    // compress() passes over the PNG, whose format is compressed already.
    expect(asked.headers.get('content-encoding')).toBe(gzip ? 'gzip' : null);
    const plain = await emu.get(path);
    expect(plain.headers.get('content-encoding')).toBeNull();
  });

  it.each([
    { what: 'a 404', path: '/m/unknown.asp', init: {} },
    { what: 'a missing file of the build', path: '/missing.js', init: {} },
    { what: 'a text reply', path: `${servedPath(WIRE.passcode)}?mobileno=1`, init: {} },
    { what: 'a refused host', path: 'http://rebind.evil.example:8787/dev/sms', init: {} },
    { what: 'a refused HEAD', path: servedPath(WIRE.passcode), init: { method: 'HEAD' } },
    { what: 'a preflight', path: servedPath(WIRE.passcode), init: { method: 'OPTIONS' } },
    {
      what: 'a refused other site',
      path: servedPath(WIRE.passcode),
      init: { headers: { Origin: 'https://evil.example' } },
    },
    { what: 'a picture', path: '/quillara/art/offer/1.jpg', init: {} },
    { what: 'a floor plan', path: WIRE.groundFloorPlan.path, init: {} },
  ])('marks $what as not to be sniffed', async ({ path, init }) => {
    // These replies are made at different depths: by the host check, by cors, by ownAppOnly, by
    // routes and by the catch-all. All get the header because replyHeaders is registered before
    // them and does its work after next() returns; moving it later would lose the early refusals.
    const reply = await emu.app.request(path, init);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('marks the JSON of a failed handler too', async () => {
    // Without its table the handler throws. Hono turns that into the onError reply before control
    // returns to replyHeaders, so the code after its next() still runs.
    emu.ctx.db.exec('DROP TABLE messages');
    const reply = await emu.get(`${servedPath(WIRE.messages)}?mno=9876500001`);
    expect(reply.status).toBe(500);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('cache-control')).toBe('no-store');
  });
});

describe('static web build', () => {
  const withBuild = () => {
    const root = mkdtempSync(join(tmpdir(), 'emulator-dist-'));
    const dist = join(root, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(
      join(dist, 'index.html'),
      `<!doctype html>${BUILD_POLICY_META}<title>app</title>`,
    );
    writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
    // This file lies beside `dist`, one level above the folder being served, so a path that
    // climbed out of it would find real content.
    writeFileSync(join(root, 'secret.txt'), 'outside');
    return testEmulator({ staticDir: dist });
  };

  it('serves index.html at / and files by their path', async () => {
    const app = withBuild();
    const index = await app.get('/');
    expect(index.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await index.text()).toContain('<title>app</title>');
    const script = await app.get('/assets/app.js');
    expect(script.headers.get('content-type')).toMatch(/^text\/javascript/);
  });

  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/assets/',
    '/assets',
    '/missing.js',
    '/%00index.html',
    '/%E0%A4%A',
  ])('answers 404 for %s', async (path) => {
    const app = withBuild();
    const reply = await app.get(path);
    // The bad paths must end in 404 and not in 500. `/assets` exists but is a folder, `%00`
    // decodes to a null character that node:fs refuses with an error, and `%E0%A4%A` is a cut-off
    // escape on which decodeURIComponent throws.
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toContain('outside');
  });

  it('serves nothing at / without a build', async () => {
    // Without a staticDir the catch-all skips serveBuild and falls through to its own 404.
    expect((await emu.get('/')).status).toBe(404);
  });
});

describe('robustness', () => {
  it('answers 500 and keeps serving when a handler fails', async () => {
    emu.ctx.db.exec('DROP TABLE messages');
    const reply = await emu.get(`${servedPath(WIRE.messages)}?mno=9876500001`);
    expect(reply.status).toBe(500);
    expect(await reply.json()).toEqual({ error: expect.any(String) });
    // The second request goes to the same emulator, so it shows that the failure stayed within the
    // first.
    expect((await emu.get(WIRE.appVersion.path)).status).toBe(200);
  });

  it('answers 404 for unknown paths and methods', async () => {
    expect((await emu.get('/m/unknown.asp')).status).toBe(404);
    // The catch-all takes GET and HEAD only, so an unmatched DELETE reaches app.notFound instead,
    // with the same status.
    expect((await emu.app.request(servedPath(WIRE.passcode), { method: 'DELETE' })).status).toBe(
      404,
    );
  });

  it('logs only the SMS lines unless asked to log requests', async () => {
    const quiet = testEmulator({ logRequests: false });
    await quiet.get(WIRE.appVersion.path);
    await quiet.passcodeFor('9876500001');
    await quiet.get('/m/unknown.asp');
    // One line for three requests: neither the version list nor the 404 may leave a trace, while
    // the passcode has to be logged so that it can be read.
    expect(quiet.logs).toEqual([expect.stringMatching(/^SMS to 9876500001: passcode \d{4}, /)]);
  });

  it('logs method, path and status, never a query', async () => {
    await emu.get(`${servedPath(WIRE.brands)}?apiuid=testuser1&apipswd=passwordAAAAA&catid=1`);
    // The credentials in the query must not reach the log. The pattern is anchored at both ends,
    // so anything between the path and the status would fail it.
    expect(emu.logs).toEqual([expect.stringMatching(/^GET \/APIs\/brands_json\.asp 200 \d+ms$/)]);
  });
});
