import { html, nothing, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import type { App } from '../core/app.ts';
import { chunkedList } from '../core/chunked-list.ts';
import { tappedLink } from '../core/links.ts';
import { openBrowser } from '../core/outside.ts';
import { richText } from '../core/sanitiser.ts';
import { screenIcon } from '../ui/screen-icons.ts';
import type { TweetCard } from './wall-model.ts';

/** A tweet's links, on its picture or in its text, open in the in-app browser, never over the app. */
function openLink(app: App, event: Event): void {
  const tapped = tappedLink(event);
  if (!tapped) return;
  event.preventDefault();
  openBrowser(app, tapped.href);
}

function pictureView(picture: string, link: string | undefined): TemplateResult {
  const image = html`<img src=${picture} alt="Tweet picture" loading="lazy">`;
  // With no link the picture is a plain span, so a tap on it finds no anchor and does nothing.
  if (!link) return html`<span class="tweet-picture">${image}</span>`;
  return html`<a class="tweet-picture" href=${link}>${image}</a>`;
}

/** A run of this many characters without a blank is treated as an address. */
const LONG_RUN = /\S{20,}/g;
/** Where an address may wrap: after these marks, when more of it follows. */
const ADDRESS_MARK = /([/?&=._~-])(?=\S)/g;
const CUT = '\u0000';

/**
 * Lets long addresses in a tweet's text wrap after their slashes, dots and other marks rather
 * than at any letter: a <wbr> after each mark. The text itself, and so what is read and copied,
 * stays the same. A tweet's text never holds U+0000 (the markup parser replaces it), so it marks
 * the cuts.
 */
function breakAddresses(box: Element | undefined): void {
  if (!box) return;
  // The ref is set before the tweet's markup is put in place, in the same draw.
  queueMicrotask(() => {
    const doc = box.ownerDocument;
    const walker = doc.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    const texts: Text[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
    for (const text of texts) {
      const marked = text.data.replace(LONG_RUN, (run) => run.replace(ADDRESS_MARK, `$1${CUT}`));
      if (marked === text.data) continue;
      const pieces = marked.split(CUT);
      const fragment = doc.createDocumentFragment();
      pieces.forEach((piece, index) => {
        if (index > 0) fragment.append(doc.createElement('wbr'));
        fragment.append(piece);
      });
      text.replaceWith(fragment);
    }
  });
}

const tweetView = (app: App) => (tweet: TweetCard) =>
  html`<div class="tweet" role="listitem" @click=${(event: Event) => openLink(app, event)}>
    <span class="tweet-mark">${screenIcon('twitter')}</span>
    <div class="tweet-body">
      <p class="tweet-title">${tweet.title}</p>
      ${tweet.picture ? pictureView(tweet.picture, tweet.link) : nothing}
      <div class="tweet-text" ${ref((box) => breakAddresses(box))}>${richText(tweet.text)}</div>
    </div>
  </div>`;

/** The TWITTER area: one card per tweet, in the feed's order. */
export function tweetsView(app: App, tweets: readonly TweetCard[]): TemplateResult {
  return html`<div class="tweet-list" role="list">
    ${chunkedList(tweets, tweetView(app), { className: 'tweet-group' })}
  </div>`;
}
