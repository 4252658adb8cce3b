import type { App } from '../core/app.ts';
import { showMessages } from './messages-layout.ts';
import { showPoints } from './points-layout.ts';

/** Builds one area's whole content from a parsed reply, replacing what it showed. */
type Layout = (app: App, reply: unknown) => void;

/** Page id → layout; the directory and social modules add theirs with `registerLayout`. */
const layouts = new Map<string, Layout>([
  ['loyalty', showPoints],
  ['inbox', showMessages],
]);

export function registerLayout(pageId: string, layout: Layout): void {
  layouts.set(pageId, layout);
}

/** Hands a parsed reply to the layout of its page id; an unknown page id renders nothing. */
export function renderTemplate(app: App, pageId: string, reply: unknown): void {
  layouts.get(pageId)?.(app, reply);
}
