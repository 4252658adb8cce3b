/*
 * Draws one empty div as the service popup's whole body.
 */
import { html, type TemplateResult } from 'lit-html';

export const view = (): TemplateResult => html`<div id="popup_concierge_div"></div>`;
