import DOMPurify from 'dompurify';
import { html, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import { MARKUP_BOX } from './markup-box.ts';
import './markup.css';
import { INERT_PREFIX, inertHandlers } from './inert-handlers.ts';

/** The one link a server fragment may run, read instead: `showshoppinginner(12)`. */
const CATEGORY_LINK = /^\s*showshoppinginner\(\s*(\d+)\s*\)\s*;?\s*$/;

/** Positions that keep an element in the flow of its box; the others could lift it over the app. */
const IN_FLOW = new Set(['', 'static', 'relative']);

const purifier = DOMPurify();
purifier.addHook('beforeSanitizeAttributes', (node) => {
  if (!('getAttribute' in node)) return;
  const category = CATEGORY_LINK.exec(node.getAttribute(`${INERT_PREFIX}onclick`) ?? '')?.[1];
  if (category !== undefined) node.setAttribute('data-category', category);
  for (const name of node.getAttributeNames())
    if (name.startsWith(INERT_PREFIX)) node.removeAttribute(name);
  // SVG's old `xlink:href` becomes its plain `href`, which the address rule and the app's link
  // handling both read.
  const xlink = node.getAttribute('xlink:href');
  if (xlink === null) return;
  node.removeAttribute('xlink:href');
  if (!node.hasAttribute('href')) node.setAttribute('href', xlink);
});
purifier.addHook('afterSanitizeAttributes', (node) => {
  const style = (node as Partial<ElementCSSInlineStyle>).style;
  if (style && !IN_FLOW.has(style.position)) style.removeProperty('position');
});

const OPTIONS = {
  // Links and pictures keep only web addresses; "#id" links show a screen of the app.
  ALLOWED_URI_REGEXP: /^(?:https?:|#)/i,
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe'],
  // With the address rule above, any other attribute whose value is no web address would go; a
  // picture's size must stay, so it keeps its box before it arrives.
  ADD_URI_SAFE_ATTR: ['width', 'height'],
};

/**
 * Server markup made safe to draw: its formatting stays, nothing in it runs, its links and
 * pictures keep only http and https addresses (and "#screen" links), and nothing in it is placed
 * outside the flow of its box. Handlers are renamed before any parser sees them, so parsing logs
 * no refusals of the page's policy.
 */
export function cleanMarkup(markup: string): string {
  return purifier.sanitize(inertHandlers(markup), OPTIONS);
}

/** Server markup as a template part, cleaned first, in a box of its own. */
export function richText(markup: string): TemplateResult {
  return html`<div class=${MARKUP_BOX}>${unsafeHTML(cleanMarkup(markup))}</div>`;
}
