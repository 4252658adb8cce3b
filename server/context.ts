import type { Database } from 'better-sqlite3';

/** The API credentials the loyalty server checks `apiuid` and `apipswd` against. */
export interface ApiCredentials {
  userId: string;
  /** Password A: the brand list. */
  passwordA: string;
  /** Password B: bills, bonus points and member details. */
  passwordB: string;
}

/** How often a number may ask for a passcode or guess one, and how long an unused one lasts. */
export interface PasscodeRules {
  /** The sliding window both caps count in. */
  windowMs: number;
  /** Passcodes a number may be sent per window. */
  maxRequests: number;
  /** Wrong passcodes a number may be tried with per window, whichever passcode is current. */
  maxWrongTries: number;
  /** Life of a passcode that has not logged in; one that has lasts until the next is issued. */
  unusedExpiryMs: number;
}

export interface UploadQuota {
  files: number;
  bytes: number;
}

/**
 * One line of the emulator's console; never given a query string or credential, and a passcode
 * only in the line that delivers an SMS, which asks to stand out.
 */
export type LogLine = (line: string, standOut?: boolean) => void;

/** Everything a route needs, built once per emulator. */
export interface EmulatorContext {
  db: Database;
  credentials: ApiCredentials;
  passcodeRules: PasscodeRules;
  /** Milliseconds from a bill's submission to its points being credited. */
  creditDelayMs: number;
  /** The `versioncode` the version list reports. */
  versionCode: string;
  /** Where uploaded bill photos are written. */
  uploadDir: string;
  maxUploadBytes: number;
  /** Caps of the upload folder as a whole: past either, nothing more is stored. */
  uploadQuota: UploadQuota;
  /** The port the emulator listens on: requests for any other are refused. */
  port: number;
  /** The mall's web site, the target of links in tweets. */
  mallWebsite: string;
  /** Folder of the web build served at `/`, or undefined to serve none. */
  staticDir: string | undefined;
  now: () => number;
  log: LogLine;
  /** Whether every request gets a console line (method, path, status, time): `EMULATOR_LOG=requests`. */
  logRequests: boolean;
}
