import { html, type TemplateResult } from 'lit-html';
import './retry-line.css';

/** An area whose first request failed: one sentence saying so, and a button that asks again. */
export function retryLine(sentence: string, retry: () => void): TemplateResult {
  return html`<p class="retry-line">
    ${sentence}
    <button type="button" class="retry-button" @click=${retry}>Try again</button>
  </p>`;
}
