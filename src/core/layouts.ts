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

/**
 * The parsed reply each page id's layout takes. Each feature adds its page ids' entries
 * (`declare module '../core/layouts.ts'`), beside the api function whose reply they are.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the features
export interface PageReplies {}

/** What the layout of `P` is handed. */
export type PageReply<P extends PageId> = P extends keyof PageReplies ? PageReplies[P] : never;

/** Builds one area's whole content from a parsed reply, replacing what it showed. */
export type Layout<P extends PageId> = (app: App, reply: PageReply<P>) => void;

/** Who draws each page id; built where the app is assembled. */
export type Layouts = { [P in PageId]: Layout<P> };

/** Hands a parsed reply to the layout of its page id; an unknown page id renders nothing. */
export function renderTemplate<P extends PageId>(app: App, pageId: P, reply: PageReply<P>): void {
  if (Object.hasOwn(app.layouts, pageId)) (app.layouts[pageId] as Layout<P>)(app, reply);
}
