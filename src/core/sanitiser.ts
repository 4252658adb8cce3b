import DOMPurify from 'dompurify';
import type { DirectiveResult } from 'lit-html/directive.js';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

/** The one link a server fragment may run, read instead: `showshoppinginner(12)`. */
const CATEGORY_LINK = /^\s*showshoppinginner\(\s*(\d+)\s*\)\s*;?\s*$/;

const purifier = DOMPurify();
purifier.addHook('beforeSanitizeAttributes', (node) => {
  if (!('getAttribute' in node)) return;
  const category = CATEGORY_LINK.exec(node.getAttribute('onclick') ?? '')?.[1];
  if (category !== undefined) node.setAttribute('data-category', category);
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
 * pictures keep only http and https addresses (and "#screen" links).
 */
export function cleanMarkup(markup: string): string {
  return purifier.sanitize(markup, OPTIONS);
}

/** Server markup as a template part, cleaned first. */
export function richText(markup: string): DirectiveResult {
  return unsafeHTML(cleanMarkup(markup));
}
