import type { App } from '../core/app.ts';
import type { PageId } from '../core/layouts.ts';

/** Hands a parsed reply to the layout of its page id; an unknown page id renders nothing. */
export function renderTemplate(app: App, pageId: PageId | string, reply: unknown): void {
  if (Object.hasOwn(app.layouts, pageId)) app.layouts[pageId as PageId](app, reply);
}
