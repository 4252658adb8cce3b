import type { App } from '../core/app.ts';
import { hub, type Message } from './hub-model.ts';

/** The `inbox` layout: the messages, in reply order. */
export function showMessages(app: App, messages: Message[]): void {
  app.models.update(hub, (model) => {
    model.messages = messages;
  });
}
