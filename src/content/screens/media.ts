import { html, nothing } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import type { OfferItem } from '../offer-item.ts';

/** An item's picture; nothing when it has no http(s) address. */
export function itemPicture(item: OfferItem, alt: string) {
  return item.address
    ? html`<img class="item-picture" src=${item.address} alt=${alt} loading="lazy">`
    : nothing;
}

/** A video player with its controls, not started by itself. */
export function itemPlayer(item: OfferItem) {
  // A new address needs a new element: a changed <source> alone does not reload the player.
  return item.address
    ? keyed(
        item.address,
        html`<video class="item-player" controls preload="metadata" playsinline height="300">
          <source src=${item.address} type="video/mp4">
        </video>`,
      )
    : nothing;
}

/**
 * A video in an embedded frame with full-screen playback allowed. The sandbox runs no script;
 * it keeps the frame's own origin, without which the browser's player may not fetch the video.
 */
export function itemFrame(item: OfferItem, title: string) {
  return item.address
    ? html`<iframe
        class="item-frame"
        src=${item.address}
        title=${title}
        sandbox="allow-same-origin"
        allowfullscreen
        loading="lazy"
      ></iframe>`
    : nothing;
}
