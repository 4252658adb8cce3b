import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { WIRE } from '../../src/core/wire.ts';
import { createEmulator } from '../app.ts';
import { optionsFromEnv } from '../config.ts';
import type { EmulatorContext } from '../context.ts';
import { openDatabase } from '../db/open.ts';

export const CREDENTIALS = {
  userId: 'testuser1',
  passwordA: 'passwordAAAAA',
  passwordB: 'passwordBBBBB',
};

/** The query string of the credentials with password A or B. */
export function creds(password: 'A' | 'B'): string {
  const secret = password === 'A' ? CREDENTIALS.passwordA : CREDENTIALS.passwordB;
  return `apiuid=${CREDENTIALS.userId}&apipswd=${secret}`;
}

/** Seeded on a fixed day so that dates in replies are known. */
export const SEED_TIME = Date.UTC(2026, 2, 15, 9, 30);

/** Where the test emulator listens: requests for any other host are refused. */
export const TEST_ORIGIN = 'http://127.0.0.1:8787';

export interface TestEmulator {
  /** Answers a path as if asked at `TEST_ORIGIN`; a full address is sent as it is. */
  app: { request: (path: string, init?: RequestInit) => Promise<Response> };
  ctx: EmulatorContext;
  logs: string[];
  /** Moves the emulator's clock forward. */
  advance: (ms: number) => void;
  get: (path: string) => Promise<Response>;
  json: <T = unknown>(path: string) => Promise<T>;
  /** Requests a passcode for `mobile` and reads it from the outbox. */
  passcodeFor: (mobile: string) => Promise<string>;
}

/** A fresh emulator on its own in-memory database, answered in-process. */
export function testEmulator(overrides: Partial<EmulatorContext> = {}): TestEmulator {
  let clock = SEED_TIME;
  const logs: string[] = [];
  const ctx: EmulatorContext = {
    db: openDatabase(':memory:', SEED_TIME),
    credentials: CREDENTIALS,
    passcodeRules: optionsFromEnv({}).passcodeRules,
    creditDelayMs: 5000,
    versionCode: '80',
    uploadDir: join(mkdtempSync(join(tmpdir(), 'emulator-test-')), 'uploads'),
    maxUploadBytes: 1024 * 1024,
    uploadQuota: { files: 1000, bytes: 100 * 1024 * 1024 },
    port: 8787,
    mallWebsite: 'https://www.quillaramall.example/',
    staticDir: undefined,
    now: () => clock,
    log: (line) => logs.push(line),
    logRequests: true,
    ...overrides,
  };
  const hono = createEmulator(ctx);
  const app = {
    request: async (path: string, init?: RequestInit) =>
      hono.request(path.startsWith('/') ? `${TEST_ORIGIN}${path}` : path, init),
  };
  const get = async (path: string) => app.request(path);
  return {
    app,
    ctx,
    logs,
    advance: (ms) => {
      clock += ms;
    },
    get,
    json: async <T>(path: string) => (await (await get(path)).json()) as T,
    passcodeFor: async (mobile) => {
      const reply = await get(`/m/${WIRE.passcode.path}?mobileno=${mobile}`);
      if ((await reply.text()) !== 'success') throw new Error(`no passcode for ${mobile}`);
      const line = logs.filter((each) => each.startsWith(`SMS to ${mobile}:`)).pop() ?? '';
      return /passcode (\d{4})/.exec(line)?.[1] ?? '';
    },
  };
}
