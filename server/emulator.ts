/*
 * Starts the emulator as a local HTTP server and ties its lifetime to that of its database.
 * Settings and options are merged into one context object, which the app is built on and which
 * stays shared with it while it runs. The returned promise settles once the server listens or
 * fails to start, and a failed start closes the database before rejecting.
 */
import { type ServerType, serve } from '@hono/node-server';
import { createEmulator } from './app.ts';
import { type EmulatorOptions, readEmulatorSettings } from './config.ts';
import type { EmulatorContext, LogLine } from './context.ts';
import { openDatabase } from './db/open.ts';

export interface RunningEmulator {
  /** `http://127.0.0.1:PORT`, without a trailing slash. */
  origin: string;
  close: () => Promise<void>;
}

/** Opens the database and serves the emulator on 127.0.0.1. Port 0 picks a free port. */
export function startEmulator(
  options: EmulatorOptions,
  log: LogLine = (line) => console.log(line),
): Promise<RunningEmulator> {
  const settings = readEmulatorSettings(options.settingsFile);
  const db = openDatabase(options.dbFile);
  const context: EmulatorContext = {
    db,
    credentials: settings.credentials,
    passcodeRules: options.passcodeRules,
    mallWebsite: settings.mallWebsite,
    creditDelayMs: options.creditDelayMs,
    versionCode: options.versionCode,
    uploadDir: options.uploadDir,
    maxUploadBytes: options.maxUploadBytes,
    defaultOrigin: `http://127.0.0.1:${options.port}`,
    staticDir: options.staticDir,
    now: Date.now,
    log,
    logRequests: options.logRequests,
  };
  const app = createEmulator(context);
  return new Promise((resolvePromise, reject) => {
    let server: ServerType | undefined;
    try {
      server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: options.port }, (info) => {
        const origin = `http://127.0.0.1:${info.port}`;
        context.defaultOrigin = origin;
        resolvePromise({
          origin,
          close: () =>
            new Promise((done) => {
              // The database closes in the server's callback, after open connections have ended,
              // so that a request still being answered keeps its database.
              server?.close(() => {
                db.close();
                done();
              });
            }),
        });
      });
      // A port already in use is reported through this event, not thrown by `serve`, so the catch
      // below would miss it.
      server.on('error', (error) => {
        db.close();
        reject(error);
      });
    } catch (error) {
      db.close();
      reject(error);
    }
  });
}
