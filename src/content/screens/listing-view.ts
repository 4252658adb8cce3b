import type { Frozen } from '../../core/model.ts';
import '../../styles/content.css';
import { html, type TemplateResult } from 'lit-html';
import { emptyState } from '../../ui/empty-state.ts';
import { type Choice, optionGroup } from '../../ui/option-group.ts';
import type { Listing } from '../listing.ts';
import type { OfferItem } from '../offer-item.ts';
import { itemFrame, itemPicture } from './media.ts';

/** The fixed texts of an offers or events screen. */
export interface ListingTexts<Code extends string> {
  heading: string;
  /** Name of the option group. */
  group: 'offer_filter' | 'event_filter';
  legend: string;
  choices: readonly Choice<Code>[];
  /** The frame title of a video row without a headline. */
  video: string;
  /** What an empty list says will appear in it. */
  empty: string;
}

function row(item: OfferItem, videoTitle: string): TemplateResult {
  // The headline beside it names the row, so a picture is decoration.
  const media = item.video ? itemFrame(item, item.headline || videoTitle) : itemPicture(item, '');
  return html`<article class="media-row content-card">
    <div class="media-row-media">${media}</div>
    <h2 class="media-row-headline">${item.headline}</h2>
  </article>`;
}

/**
 * The offers or events screen: empty until a reply came, then its heading, the filter bar with
 * the reply's code selected, and one row per record.
 */
export function listingView<Code extends string>(
  texts: ListingTexts<Code>,
  listing: Frozen<Listing<Code>>,
  choose: (code: Code) => void,
): TemplateResult {
  const shown = listing.shown;
  if (!shown) return html`<h1 class="visually-hidden">${texts.heading}</h1>`;
  return html`
    <h1 class="content-heading">${texts.heading}</h1>
    ${optionGroup({
      name: texts.group,
      legend: texts.legend,
      choices: texts.choices,
      selected: shown.code as Code,
      choose,
    })}
    <div class="media-rows">${shown.items.map((item) => row(item, texts.video))}</div>
    ${shown.items.length === 0 ? emptyState('star', texts.empty) : null}
  `;
}
