/*
 * Draws the tweet cards held in the social wall model. Each card has one click listener, which
 * catches taps on the picture and on links inside the tweet's markup alike, and sends the address
 * to the in-app browser.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { App } from '../core/app.ts';
import { chunkedList } from '../core/chunked-list.ts';
import { openBrowser } from '../core/outside.ts';
import { richText } from '../core/sanitiser.ts';
import { icon } from '../ui/icons.ts';
import type { TweetCard } from './wall-model.ts';

/** A tweet's links, on its picture or in its text, open in the in-app browser, never over the app. */
function openLink(app: App, event: Event): void {
  // The tap may land on an image or other element inside the link, so the search climbs from
  // there.
  const link = (event.target as Element | null)?.closest?.('a[href]');
  if (!link) return;
  // Without this the web view would follow the link itself and leave the app.
  event.preventDefault();
  openBrowser(app, link.getAttribute('href') ?? '');
}

function pictureView(picture: string, link: string | undefined): TemplateResult {
  const image = html`<img src=${picture} alt="Tweet picture" loading="lazy">`;
  // With no link the picture is a plain span, so a tap on it finds no anchor and does nothing.
  if (!link) return html`<span class="tweet-picture">${image}</span>`;
  return html`<a class="tweet-picture" href=${link}>${image}</a>`;
}

const tweetView = (app: App) => (tweet: TweetCard) =>
  html`<div class="tweet" role="listitem" @click=${(event: Event) => openLink(app, event)}>
    <span class="tweet-mark">${icon('twitter')}</span>
    <div class="tweet-body">
      <p class="tweet-title">${tweet.title}</p>
      ${tweet.picture ? pictureView(tweet.picture, tweet.link) : nothing}
      <div class="tweet-text">${richText(tweet.text)}</div>
    </div>
  </div>`;

/** The TWITTER area: one card per tweet, in the feed's order. */
export function tweetsView(app: App, tweets: readonly TweetCard[]): TemplateResult {
  return html`<div class="tweet-list" role="list">
    ${chunkedList(tweets, tweetView(app), { className: 'tweet-group' })}
  </div>`;
}
