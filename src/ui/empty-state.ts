import { html, nothing, type TemplateResult } from 'lit-html';
import { type ScreenIconName, screenIcon } from './screen-icons.ts';
import './empty-state.css';

/**
 * A list with nothing in it: a quiet icon, the list's own empty text where it has one, and a line
 * saying what will appear there. That line is drawn by the style sheet from `data-hint`, so the
 * area's text stays exactly its own empty text.
 */
export function emptyState(
  name: ScreenIconName,
  hint: string,
  text?: TemplateResult,
): TemplateResult {
  return html`<div class="empty-state" data-hint=${hint}>
    <span class="empty-state-icon">${screenIcon(name)}</span>
    ${text ?? nothing}
  </div>`;
}
