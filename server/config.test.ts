/*
 * Checks how environment variables become emulator options and how the app settings are rewritten
 * for another port. Each options case passes its own env object, so variables set in the
 * surrounding process can't change the result. The settings cases read config/settings.json by a
 * relative path, so they depend on the working directory, while the rewritten copy goes to a
 * temporary folder instead of the default data folder.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { WIRE } from '../src/core/wire.ts';
import { optionsFromEnv, readEmulatorSettings, settingsForPort } from './config.ts';

describe('optionsFromEnv', () => {
  it('defaults to port 8787, the data folder and a credit delay of five seconds', () => {
    // toMatchObject compares just the fields listed here, so a changed uploadDir or deadlines
    // value would not fail this case.
    expect(optionsFromEnv({})).toMatchObject({
      port: 8787,
      dbFile: 'data/emulator.sqlite',
      settingsFile: 'config/settings.json',
      staticDir: undefined,
      creditDelayMs: 5000,
      versionCode: '80',
      maxUploadBytes: 10 * 1024 * 1024,
      passcodeRules: {
        windowMs: 15 * 60_000,
        maxRequests: 5,
        maxWrongTries: 5,
        unusedExpiryMs: 15 * 60_000,
      },
      // One quiet process: a person trying the app reads the SMS lines, not every request.
      workers: 1,
      logRequests: false,
    });
  });

  it('caps the upload folder at 1000 photos and 200 MB unless told otherwise', () => {
    expect(optionsFromEnv({}).uploadQuota).toEqual({ files: 1000, bytes: 200 * 1024 * 1024 });
    const options = optionsFromEnv({
      EMULATOR_UPLOADS_MAX_FILES: '2',
      EMULATOR_UPLOADS_MAX_MB: '1',
    });
    // The megabyte setting arrives in bytes: '1' becomes 1,048,576, while the file count is passed
    // on unscaled.
    expect(options.uploadQuota).toEqual({ files: 2, bytes: 1024 * 1024 });
  });

  it('starts a pool and logs requests only when asked', () => {
    expect(optionsFromEnv({ EMULATOR_WORKERS: '4', EMULATOR_LOG: 'requests' })).toMatchObject({
      workers: 4,
      logRequests: true,
    });
  });

  it('takes the passcode caps, window and expiry from the environment', () => {
    const options = optionsFromEnv({
      EMULATOR_PASSCODE_WINDOW_MIN: '60',
      EMULATOR_PASSCODE_REQUESTS: '1000',
      EMULATOR_PASSCODE_WRONG_TRIES: '3',
      EMULATOR_PASSCODE_EXPIRY_MIN: '5',
    });
    expect(options.passcodeRules).toEqual({
      windowMs: 60 * 60_000,
      maxRequests: 1000,
      maxWrongTries: 3,
      unusedExpiryMs: 5 * 60_000,
    });
  });

  // Each row sets a single variable and leaves the others at their defaults, so the error can come
  // from that value alone. The rows cover text that is no number, fractions, and values just
  // outside a range, such as 0 where the minimum is 1.
  it.each([
    { PORT: 'http' },
    { PORT: '70000' },
    { PORT: '-1' },
    { EMULATOR_CREDIT_MS: '1.5' },
    { EMULATOR_VERSION_CODE: '8a' },
    { EMULATOR_PASSCODE_REQUESTS: '0' },
    { EMULATOR_PASSCODE_WRONG_TRIES: 'many' },
    { EMULATOR_PASSCODE_WINDOW_MIN: '0.5' },
    { EMULATOR_PASSCODE_EXPIRY_MIN: '-15' },
    { EMULATOR_WORKERS: '0' },
    { EMULATOR_UPLOADS_MAX_FILES: '0' },
    { EMULATOR_UPLOADS_MAX_MB: '1.5' },
    { EMULATOR_LOG: 'all' },
  ])('refuses %o', (env) => {
    expect(() => optionsFromEnv(env)).toThrow();
  });
});

describe('settingsForPort', () => {
  it('keeps the committed settings for the default port', () => {
    // The default port returns the path it was given, before any file is read or written.
    expect(settingsForPort('config/settings.json', 8787)).toBe('config/settings.json');
  });

  it('writes a copy whose server addresses use another port and keeps every other value', () => {
    const folder = mkdtempSync(join(tmpdir(), 'emulator-settings-'));
    const file = settingsForPort('config/settings.json', 8790, folder);
    const original = JSON.parse(readFileSync('config/settings.json', 'utf8'));
    const copy = JSON.parse(readFileSync(file, 'utf8'));
    // Spreading the original first makes this an exact comparison: a lost, added or altered key
    // outside the five addresses fails it.
    expect(copy).toEqual({
      ...original,
      SERVER: 'http://127.0.0.1:8790/m/',
      SERVER1: 'http://127.0.0.1:8790/',
      SERVER2: 'http://127.0.0.1:8790/APIs/',
      contentServer: 'http://127.0.0.1:8790',
      RSS_twitter: `http://127.0.0.1:8790${WIRE.feed.path}?uname=Videdezezavi`,
    });
    // Reading the copy through the real loader also proves it still holds every key the loader
    // demands.
    expect(readEmulatorSettings(file).credentials).toEqual(
      readEmulatorSettings('config/settings.json').credentials,
    );
  });
});
