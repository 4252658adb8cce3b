import '../../styles/content.css';
import { html, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { diningPopup } from '../popups.ts';
import { itemPicture } from './media.ts';

/** The dining popup: every item a picture, a video's address included. */
export const view = (app: App): TemplateResult => html`<div id="bdayzone_div" class="popup-items">
  ${app.models
    .get(diningPopup)
    .items.map((item) => html`<div class="popup-item">${itemPicture(item, item.headline)}</div>`)}
</div>`;
