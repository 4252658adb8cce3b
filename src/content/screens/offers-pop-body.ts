/*
 * Draws the start-up popup from the content of one model. The view splits it into events and
 * offers, and section turns each list into a heading followed by its items.
 */
import type { Frozen } from '../../core/model.ts';
import '../../styles/content.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import type { OfferItem } from '../offer-item.ts';
import { startupPopup } from '../popups.ts';
import { itemPicture, itemPlayer } from './media.ts';

function section(heading: string, items: Frozen<OfferItem[]>) {
  // Without this an empty list would still show its heading.
  if (items.length === 0) return nothing;
  // The headline is not drawn here, so it becomes the picture's alt text.
  return html`<h2 class="popup-section">${heading}</h2>
    ${items.map(
      (item) =>
        html`<div class="popup-item">${item.video ? itemPlayer(item) : itemPicture(item, item.headline)}</div>`,
    )}`;
}

/** The start-up popup: its events, then its offers, each section only when it has items. */
export function view(app: App): TemplateResult {
  const { events, offers } = app.models.get(startupPopup).content;
  return html`<div id="offers_div" class="popup-items">
    ${section('EVENTS', events)}${section('OFFERS', offers)}
  </div>`;
}
