/*
 * Turns environment variables into one checked options object, and reads or rewrites the app's
 * settings file. Numeric variables share one range check, so a bad value throws an error naming
 * the variable and no partial options are returned. The options carry just the path of the
 * settings file; its contents are checked separately, when that path is given to the reader. For a
 * port other than the default, a rewritten copy of the settings takes the place of the base file.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { ApiCredentials, PasscodeRules, UploadQuota } from './context.ts';
import { REQUEST_DEADLINES, type RequestDeadlines } from './deadlines.ts';

/**
 * Besides being the fallback for PORT, this is the port for which settingsForPort hands back the
 * base file untouched, so it has to agree with the addresses in that file.
 */
export const DEFAULT_PORT = 8787;
export const DEFAULT_SETTINGS = 'config/settings.json';
export const DEFAULT_DB = 'data/emulator.sqlite';
export const DEFAULT_UPLOADS = 'data/uploads';

/** What the emulator takes from the app's settings file. */
export interface EmulatorSettings {
  credentials: ApiCredentials;
  mallWebsite: string;
}

/** Reads the API credentials and the mall's web site from an app settings file. */
export function readEmulatorSettings(file: string): EmulatorSettings {
  // The cast checks nothing at run time; the values are checked one by one as they are picked out
  // below.
  const raw = JSON.parse(readFileSync(resolve(file), 'utf8')) as Record<string, unknown>;
  const text = (key: string): string => {
    const value = raw[key];
    // An empty string counts as missing, so a blank credential stops the load with the key's name
    // in the error.
    if (typeof value !== 'string' || value === '') {
      throw new Error(`Settings file ${file} is missing "${key}"`);
    }
    return value;
  };
  return {
    credentials: {
      userId: text('apiUserId'),
      passwordA: text('apiPasswordA'),
      passwordB: text('apiPasswordB'),
    },
    mallWebsite: text('mallWebsite'),
  };
}

/** The emulator's options, from the environment. */
export interface EmulatorOptions {
  port: number;
  dbFile: string;
  settingsFile: string;
  uploadDir: string;
  staticDir: string | undefined;
  creditDelayMs: number;
  versionCode: string;
  maxUploadBytes: number;
  uploadQuota: UploadQuota;
  passcodeRules: PasscodeRules;
  logRequests: boolean;
  /** Fixed; tests shorten them. */
  deadlines: RequestDeadlines;
  /** Processes that serve the port: 1 is this process alone, more a pool of workers. */
  workers: number;
}

function whole(
  value: string | undefined,
  fallback: number,
  name: string,
  max: number,
  min = 0,
): number {
  // Blank must be caught before the conversion, because Number('') is 0 and would pass wherever
  // the minimum is 0. The fallback itself is not range-checked.
  if (value === undefined || value === '') return fallback;
  // Number gives NaN for text such as 'http', which isInteger then rejects. It also takes other
  // spellings of a whole number, so '1e3' is read as 1000.
  const number = Number(value);
  if (!Number.isInteger(number) || number < min || number > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return number;
}

const MINUTE_MS = 60_000;
const MB = 1024 * 1024;

function passcodeRulesFromEnv(env: NodeJS.ProcessEnv): PasscodeRules {
  // The limits of 1 to 10,080 apply to the minutes, before the conversion: '60' passes and becomes
  // 3,600,000 ms.
  const minutes = (name: string, fallback: number) =>
    whole(env[name], fallback, name, 10_080, 1) * MINUTE_MS;
  const cap = (name: string, fallback: number) => whole(env[name], fallback, name, 100_000, 1);
  return {
    windowMs: minutes('EMULATOR_PASSCODE_WINDOW_MIN', 15),
    maxRequests: cap('EMULATOR_PASSCODE_REQUESTS', 5),
    maxWrongTries: cap('EMULATOR_PASSCODE_WRONG_TRIES', 5),
    unusedExpiryMs: minutes('EMULATOR_PASSCODE_EXPIRY_MIN', 15),
  };
}

/** `EMULATOR_LOG=requests` adds a console line per request; the SMS lines are always there. */
function logsRequests(value: string | undefined): boolean {
  if (value === undefined || value === '') return false;
  // Any other word is an error, so a mistyped value can't quietly leave request logging off.
  if (value !== 'requests') throw new Error('EMULATOR_LOG must be "requests" or empty');
  return true;
}

export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): EmulatorOptions {
  // The minimum stays 0 here, so port 0 is accepted, which asks the system for a free port.
  const port = whole(env.PORT, DEFAULT_PORT, 'PORT', 65_535);
  // Using || makes an empty variable count as unset, as it does for the paths below. The code
  // stays a string, so leading zeros survive.
  const versionCode = env.EMULATOR_VERSION_CODE || '80';
  if (!/^\d{1,6}$/.test(versionCode)) throw new Error('EMULATOR_VERSION_CODE must be digits');
  return {
    port,
    dbFile: env.EMULATOR_DB || DEFAULT_DB,
    settingsFile: env.APP_SETTINGS || DEFAULT_SETTINGS,
    uploadDir: env.EMULATOR_UPLOADS || DEFAULT_UPLOADS,
    staticDir: env.EMULATOR_STATIC || undefined,
    creditDelayMs: whole(env.EMULATOR_CREDIT_MS, 5000, 'EMULATOR_CREDIT_MS', 86_400_000),
    versionCode,
    maxUploadBytes: whole(env.EMULATOR_MAX_UPLOAD_MB, 10, 'EMULATOR_MAX_UPLOAD_MB', 100) * MB,
    uploadQuota: {
      files: whole(env.EMULATOR_UPLOADS_MAX_FILES, 1000, 'EMULATOR_UPLOADS_MAX_FILES', 1e6, 1),
      bytes: whole(env.EMULATOR_UPLOADS_MAX_MB, 200, 'EMULATOR_UPLOADS_MAX_MB', 1e5, 1) * MB,
    },
    passcodeRules: passcodeRulesFromEnv(env),
    logRequests: logsRequests(env.EMULATOR_LOG),
    deadlines: REQUEST_DEADLINES,
    workers: whole(env.EMULATOR_WORKERS, 1, 'EMULATOR_WORKERS', 64, 1),
  };
}

/**
 * A new setting that holds a server address must be added here, or copies for other ports keep its
 * old host and port.
 */
const ADDRESS_KEYS = ['SERVER', 'SERVER1', 'SERVER2', 'contentServer', 'RSS_twitter'];

/**
 * The settings file a build for the emulator on `port` uses: the given one for the default port,
 * else a copy in `folder` whose server addresses point at 127.0.0.1 on that port.
 */
export function settingsForPort(baseFile: string, port: number, folder = 'data'): string {
  if (port === DEFAULT_PORT) return baseFile;
  const settings = JSON.parse(readFileSync(baseFile, 'utf8')) as Record<string, unknown>;
  for (const key of ADDRESS_KEYS) {
    const value = settings[key];
    if (typeof value !== 'string') continue;
    // Changing just the host and port of a parsed URL keeps its path and query. A string that is
    // no absolute URL throws here, before any copy is written.
    const address = new URL(value);
    address.hostname = '127.0.0.1';
    address.port = String(port);
    settings[key] = key === 'contentServer' ? address.origin : address.href;
  }
  mkdirSync(folder, { recursive: true });
  const file = join(folder, `settings.emulator-${port}.json`);
  // The port is part of the file name, so builds for different ports don't overwrite each other,
  // while a second run for the same port replaces its earlier copy.
  writeFileSync(file, `${JSON.stringify(settings, null, 2)}\n`);
  return file;
}
