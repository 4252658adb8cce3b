import type { App } from '../core/app.ts';
import { asReceived, recordsOf } from '../core/reply-values.ts';
import { hub } from './hub-model.ts';

/** The `inbox` layout: one entry per message, in reply order. */
export function showMessages(app: App, reply: unknown): void {
  app.models.get(hub).messages = recordsOf(reply).map((message) => ({
    time: asReceived(message.msgtime),
    date: asReceived(message.msgdate),
    text: asReceived(message.msg),
  }));
  app.screens.refresh('ombrixpg');
}
