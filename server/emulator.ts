/*
 * Starts the emulator as a local HTTP server and ties its database to the server's life. Settings,
 * database and upload folder are prepared first and gathered in one context object, from which the
 * app is built. The returned promise resolves once the server listens, and the handle it gives
 * closes server and database together. A failed start closes the database and rejects.
 */
import type { Server } from 'node:http';
import { type ServerType, serve } from '@hono/node-server';
import { createEmulator } from './app.ts';
import { type EmulatorOptions, readEmulatorSettings } from './config.ts';
import type { EmulatorContext, LogLine } from './context.ts';
import { openDatabase } from './db/open.ts';
import { deadlineOptions, endSlowBodies } from './deadlines.ts';
import { privateFolder } from './files.ts';

export interface RunningEmulator {
  /** `http://127.0.0.1:PORT`, without a trailing slash. */
  origin: string;
  /**
   * Resolves after the server has closed and the database after it.
   */
  close: () => Promise<void>;
}

/** The console: a line that stands out (an SMS) in reverse video on a terminal, else framed. */
export const consoleLine: LogLine = (line, standOut) => {
  if (!standOut) console.log(line);
  else if (process.stdout.isTTY) console.log(`\x1b[7m ${line} \x1b[0m`);
  else console.log(`>>> ${line}`);
};

/** A fault outside any request's handler is reported, rather than ending the emulator. */
export function reportFaults(): void {
  process.on('uncaughtException', (error) =>
    console.error(`emulator: ${error.name}: ${error.message}`),
  );
  // A rejection's reason can be any value, not just an Error, hence `String`.
  process.on('unhandledRejection', (reason) => console.error(`emulator: ${String(reason)}`));
}

/** Opens the database and serves the emulator on 127.0.0.1. Port 0 picks a free port. */
export function startEmulator(
  options: EmulatorOptions,
  log: LogLine = consoleLine,
): Promise<RunningEmulator> {
  const settings = readEmulatorSettings(options.settingsFile);
  const db = openDatabase(options.dbFile);
  privateFolder(options.uploadDir);
  const context: EmulatorContext = {
    db,
    credentials: settings.credentials,
    passcodeRules: options.passcodeRules,
    mallWebsite: settings.mallWebsite,
    creditDelayMs: options.creditDelayMs,
    versionCode: options.versionCode,
    uploadDir: options.uploadDir,
    maxUploadBytes: options.maxUploadBytes,
    uploadQuota: options.uploadQuota,
    port: options.port,
    staticDir: options.staticDir,
    now: Date.now,
    log,
    logRequests: options.logRequests,
  };
  const app = createEmulator(context);
  return new Promise((resolvePromise, reject) => {
    let server: ServerType | undefined;
    try {
      const serverOptions = deadlineOptions(options.deadlines);
      server = serve(
        { fetch: app.fetch, hostname: '127.0.0.1', port: options.port, serverOptions },
        (info) => {
          const origin = `http://127.0.0.1:${info.port}`;
          // With port 0 the real port is known only now. The app holds this same context object,
          // so it sees the change.
          context.port = info.port;
          resolvePromise({
            origin,
            close: () =>
              new Promise((done) => {
                // The database closes in the callback, when the server's connections have ended,
                // so that requests still running can use it.
                server?.close(() => {
                  db.close();
                  done();
                });
              }),
          });
        },
      );
      endSlowBodies(server as Server, options.deadlines);
      // A port already in use is reported by this event and not thrown, so the `catch` below would
      // miss it.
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
