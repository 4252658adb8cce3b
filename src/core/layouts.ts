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

/** Hands a parsed reply to the layout of its page id; an unknown page id renders nothing. */
export function renderTemplate(app: App, pageId: PageId | string, reply: unknown): void {
  if (Object.hasOwn(app.layouts, pageId)) app.layouts[pageId as PageId](app, reply);
}
