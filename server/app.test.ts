import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { allowedOrigin } from './app.ts';
import { sendSms } from './sms-outbox.ts';
import { creds, type TestEmulator, testEmulator } from './test/harness.ts';

let emu: TestEmulator;
beforeEach(() => {
  emu = testEmulator();
});

describe('CORS', () => {
  it.each([
    'http://127.0.0.1:8787',
    'http://localhost:8787',
    'http://127.0.0.1:5173',
    'http://localhost:4173',
    'capacitor://localhost',
    'http://localhost',
    'https://localhost',
  ])('answers the app origin %s', async (origin) => {
    const reply = await emu.app.request('/m/msg_history_json.asp?mno=9876500001', {
      headers: { Origin: origin },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it.each([
    '/m/msg_history_json.asp?mno=9876500001',
    '/quillara/floors/Ground-Floor-Plan.jpg',
    '/m/unknown.asp',
  ])('answers %s with the origin and Vary once', async (path) => {
    const reply = await emu.app.request(path, { headers: { Origin: 'capacitor://localhost' } });
    expect(reply.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    expect(reply.headers.get('vary')).toBe('Origin');
  });

  it.each([
    'https://evil.example',
    'http://127.0.0.1.evil.example',
    'null',
    'http://10.0.0.5:8787',
  ])('does not answer the origin %s', (origin) => {
    expect(allowedOrigin(origin)).toBeNull();
  });

  it('answers a preflight for the upload', async () => {
    const reply = await emu.app.request('/quillara/upload_bill_new.php', {
      method: 'OPTIONS',
      headers: { Origin: 'capacitor://localhost', 'Access-Control-Request-Method': 'POST' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-methods')).toContain('POST');
  });
});

describe('HEAD', () => {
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
    { path: '/m/forgot_pswd.asp?mobileno=9876500001', table: 'sms_outbox' },
    {
      path: '/m/ombrixlogin_json.asp?username=9876500001&password=1111',
      table: 'passcode_attempts',
    },
    {
      path: '/m/ombrixprofileupdate.asp?mobileno=9000000001&FirstName=A&LastName=B&Emailid=',
      table: 'members',
    },
    { path: '/m/feedback_json.asp?EmailId=a@b.c&StoreId=1', table: 'feedback' },
    { path: `/apis/cust_pending_bills_json_api.asp?${creds('B')}&${bill}`, table: 'bills' },
  ])('answers $path with 405 and changes nothing', async ({ path, table }) => {
    const before = count(table);
    const reply = await head(path);
    expect(reply.status).toBe(405);
    expect(reply.headers.get('allow')).toBe('GET');
    expect(count(table)).toBe(before);
    expect((await emu.get(path)).status).toBeLessThan(300);
    expect(count(table)).toBe(before + 1);
  });

  it.each([
    '/m/points_history_json.asp?mno=9876500004',
    '/m/msg_history_json.asp?mno=9876500004',
    `/APIs/get_points_json_api.asp?${creds('B')}&mobileno=9876500004`,
  ])('credits no bill for %s', async (path) => {
    await emu.get(`/apis/cust_pending_bills_json_api.asp?${creds('B')}&${bill}`);
    emu.advance(emu.ctx.creditDelayMs);
    expect((await head(path)).status).toBe(405);
    expect(count("bills WHERE status = 'pending'")).toBe(1);
  });

  it('answers a picture as GET does, without its body', async () => {
    const reply = await head('/quillara/art/offer/1.png');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(await reply.text()).toBe('');
  });
});

describe('/dev/sms', () => {
  it('lists the passcode SMS with its text escaped', async () => {
    await emu.passcodeFor('9876500001');
    sendSms(emu.ctx, '9876500002', '<img src=x onerror=alert(1)>');
    const reply = await emu.get('/dev/sms');
    expect(reply.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await reply.text();
    expect(html).toMatch(/9876500001<\/td><td>your Quillara passcode is \d{4}/);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });
});

describe('static web build', () => {
  const withBuild = () => {
    const root = mkdtempSync(join(tmpdir(), 'emulator-dist-'));
    const dist = join(root, 'dist');
    mkdirSync(join(dist, 'assets'), { recursive: true });
    writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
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
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toContain('outside');
  });

  it('serves nothing at / without a build', async () => {
    expect((await emu.get('/')).status).toBe(404);
  });
});

describe('robustness', () => {
  it('answers 500 and keeps serving when a handler fails', async () => {
    emu.ctx.db.exec('DROP TABLE messages');
    const reply = await emu.get('/m/msg_history_json.asp?mno=9876500001');
    expect(reply.status).toBe(500);
    expect(await reply.json()).toEqual({ error: expect.any(String) });
    expect((await emu.get('/quillaranew/getapp_version.php')).status).toBe(200);
  });

  it('answers 404 for unknown paths and methods', async () => {
    expect((await emu.get('/m/unknown.asp')).status).toBe(404);
    expect((await emu.app.request('/m/forgot_pswd.asp', { method: 'DELETE' })).status).toBe(404);
  });

  it('logs method, path and status, never a query', async () => {
    await emu.get('/APIs/brands_json.asp?apiuid=testuser1&apipswd=passwordAAAAA&catid=1');
    expect(emu.logs).toEqual([expect.stringMatching(/^GET \/APIs\/brands_json\.asp 200 \d+ms$/)]);
  });
});
