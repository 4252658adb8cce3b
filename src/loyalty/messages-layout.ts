import type { App } from '../core/app.ts';
import { hub, type Message } from './hub-model.ts';

/** The `inbox` layout: the messages, in reply order. */
export function showMessages(app: App, messages: Message[]): void {
  app.models.get(hub).messages = messages;
  app.screens.refresh('ombrixpg');
}
