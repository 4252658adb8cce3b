import type { App } from './app.ts';
import type { PopupBody, PopupDef } from './popups.ts';
import type { ScreenId } from './screen-ids.ts';
import type { ScreenBody, ScreenDef } from './screens.ts';

/**
 * The common screen: a header whose back control leads home, the footer, and the body module
 * loaded on first show. `extra` gives what this screen has differently.
 */
export function screen(
  id: ScreenId,
  title: string,
  body: () => Promise<ScreenBody>,
  extra: Partial<ScreenDef> = {},
): ScreenDef {
  return {
    id,
    title,
    header: { back: { to: 'screen', id: 'homePage' } },
    footer: true,
    body,
    ...extra,
  };
}

/** The common popup: a tap on the backdrop or on its close control closes it. */
export function popup(
  id: PopupDef['id'],
  label: string,
  body: () => Promise<PopupBody>,
  extra: Partial<PopupDef> = {},
): PopupDef {
  return { id, label, closeOnBackdrop: true, closeControl: true, body, ...extra };
}

/**
 * A feature's page ids of the renderer, each with the layout its parsed reply is handed to;
 * `Replies` names what each page id takes.
 */
export type PageTable<Replies> = {
  readonly [P in keyof Replies]: (app: App, reply: Replies[P]) => void;
};

/**
 * Hands a parsed reply to the layout that the feature's table names for its page id; an unknown
 * page id renders nothing.
 */
export function renderTemplate<Replies, P extends keyof Replies>(
  app: App,
  pages: PageTable<Replies>,
  pageId: P,
  reply: Replies[P],
): void {
  if (Object.hasOwn(pages, pageId)) pages[pageId](app, reply);
}
