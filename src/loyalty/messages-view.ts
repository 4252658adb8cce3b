import { html, type TemplateResult } from 'lit-html';
import { icon } from '../core/shell/icons.ts';
import type { Message } from './hub-model.ts';

/** The MESSAGES area: one entry per message, in reply order. */
export function messagesView(messages: readonly Message[]): TemplateResult {
  return html`<ul class="message-list">
    ${messages.map(
      (message) => html`<li class="message">
        <span class="message-icon">${icon('message')}</span>
        <div class="message-body">
          <p class="message-head">
            <span class="message-sender">DM-QUILLARA</span>
            <span class="message-when"><span class="message-time">${message.time}</span> <span class="message-date">${message.date}</span></span>
          </p>
          <p class="message-text">${message.text}</p>
        </div>
      </li>`,
    )}
  </ul>`;
}
