/** The settings of one build, read from its JSON settings file. */
export interface Settings {
  /** Loyalty member base, ending in `/m/`. */
  SERVER: string;
  /** Loyalty server root, ending in `/`. */
  SERVER1: string;
  /** Loyalty API base, ending in `/APIs/`. */
  SERVER2: string;
  /** Content server origin, without a trailing slash. */
  contentServer: string;
  /** Full Twitter feed address with its query. */
  RSS_twitter: string;
  apiUserId: string;
  apiPasswordA: string;
  apiPasswordB: string;
  pushSenderId: string;
  facebookAppId: string;
  facebookPageUrl: string;
  mallWebsite: string;
}

const SETTING_KEYS = [
  'SERVER',
  'SERVER1',
  'SERVER2',
  'contentServer',
  'RSS_twitter',
  'apiUserId',
  'apiPasswordA',
  'apiPasswordB',
  'pushSenderId',
  'facebookAppId',
  'facebookPageUrl',
  'mallWebsite',
] as const satisfies ReadonlyArray<keyof Settings>;

/** Picks the twelve settings from a parsed file; throws naming the first missing one. */
export function readSettings(raw: unknown, source: string): Settings {
  const record = (raw ?? {}) as Record<string, unknown>;
  const settings = {} as Record<string, string>;
  for (const key of SETTING_KEYS) {
    const value = record[key];
    if (typeof value !== 'string' || value === '') {
      throw new Error(`Settings file ${source} is missing "${key}"`);
    }
    settings[key] = value;
  }
  return settings as unknown as Settings;
}

/** Origins the app talks to, for the Content-Security-Policy. */
export function serverOrigins(settings: Settings): string[] {
  const addresses = [
    settings.SERVER,
    settings.SERVER1,
    settings.SERVER2,
    settings.contentServer,
    settings.RSS_twitter,
  ];
  return [...new Set(addresses.map((address) => new URL(address).origin))];
}
