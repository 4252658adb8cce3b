import '../../styles/social.css';
import { html, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import type { App } from '../../core/app.ts';
import { appLink } from '../index.ts';

// Called once, when the field is first drawn (before it is in the page): the link starts
// selected.
const selectOnce = (element: Element | undefined) => {
  if (!(element instanceof HTMLInputElement)) return;
  queueMicrotask(() => {
    element.focus({ preventScroll: true });
    element.select();
  });
};

export const view = (app: App): TemplateResult => html`
  <h2 class="share-sheet-heading">Share the app</h2>
  <p class="share-sheet-line">Copy this link and send it to a friend.</p>
  <input
    class="input share-sheet-link"
    type="text"
    readonly
    aria-label="Link to the app"
    .value=${appLink(app.settings)}
    @focus=${(event: Event) => (event.target as HTMLInputElement).select()}
    ${ref(selectOnce)}
  >
`;
