import type { App } from './app.ts';

/** The page ids under which replies are handed to the one renderer. */
export type PageId =
  | 'loyalty'
  | 'inbox'
  | 'Directory'
  | 'HealthWellness'
  | 'DOD_Entertainment'
  | 'foodbox'
  | 'finedining'
  | 'shopping'
  | 'socialwall_twitter';

/** Builds one area's whole content from a parsed reply, replacing what it showed. */
export type Layout = (app: App, reply: unknown) => void;

/** Who draws each page id; built where the app is assembled. */
export type Layouts = Record<PageId, Layout>;
