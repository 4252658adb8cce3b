/*
 * Draws the message list of the hub model as lit templates, handing the entries to chunkedList and
 * keeping the order of the array it is given.
 */
import { html, type TemplateResult } from 'lit-html';
import { chunkedList } from '../core/chunked-list.ts';
import { screenIcon } from '../ui/screen-icons.ts';
import type { Message } from './hub-model.ts';

/**
 * The text is bound as a text node, so a message holding '<b>Hi</b>' shows those characters
 * instead of bold type.
 */
const messageEntry = (message: Message) => html`<div class="message" role="listitem">
  <span class="message-icon">${screenIcon('message')}</span>
  <div class="message-body">
    <p class="message-head">
      <span class="message-sender">DM-QUILLARA</span>
      <span class="message-when"><span class="message-time">${message.time}</span> <span class="message-date">${message.date}</span></span>
    </p>
    <p class="message-text">${message.text}</p>
  </div>
</div>`;

/** The MESSAGES area: one entry per message, in reply order. */
export function messagesView(messages: readonly Message[]): TemplateResult {
  // The list role belongs here because each entry has the role listitem; with no messages the
  // container is still drawn.
  return html`<div class="message-list" role="list">
    ${chunkedList(messages, messageEntry, { className: 'message-group' })}
  </div>`;
}
