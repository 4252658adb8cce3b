// search_footer: the brand search.
import '../../styles/directory.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { App } from '../../core/app.ts';
import { icon } from '../../ui/icons.ts';
import { retryLine } from '../../ui/retry-line.ts';
import { screenIcon } from '../../ui/screen-icons.ts';
import { openFoundBrand } from '../brand-detail.ts';
import { loadBrands } from '../brand-list.ts';
import {
  type FoundBrand,
  filterSearch,
  findBrands,
  matchesFilter,
  SEARCH_ENTRIES,
  searchFilter,
} from '../search.ts';

/**
 * The whole reply record goes to openFoundBrand with the caption, not just the name and logo drawn
 * here. An empty caption leaves its span out. The logo has an empty alt because the name stands
 * beside it.
 */
const foundBrand = (app: App, brand: FoundBrand): TemplateResult =>
  html`<li>
    <button type="button" class="search-brand" @click=${() => openFoundBrand(app, brand.record, brand.caption)}>
      <img src=${brand.logo} alt="" width="44" height="44" loading="lazy" decoding="async">
      <span class="search-brand-text">
        <span class="search-brand-name">${brand.name}</span>
        ${brand.caption ? html`<span class="search-brand-caption">${brand.caption}</span>` : nothing}
      </span>
    </button>
  </li>`;

/**
 * Brands by name, below the entries: a list, "No matches", a new try after the brand list
 * failed, or nothing while none are searched.
 */
function brandResults(app: App, text: string): TemplateResult | typeof nothing {
  const found = findBrands(app, text);
  // An empty array is truthy and passes this check, so text that matches nothing still reaches "No
  // matches", while a single typed letter gives undefined and draws no section.
  if (!found) return nothing;
  // Must come before the length test below: "failed" is a string of length 6 and would be taken
  // for a list. findBrands checks the typed length first, so this shows only from two characters
  // on.
  if (found === 'failed')
    return html`<section class="search-brands" aria-labelledby="search-brands-heading">
      <h2 id="search-brands-heading" class="search-brands-heading">Brands</h2>
      ${retryLine('The brands could not be loaded.', () => void loadBrands(app))}
    </section>`;
  return html`<section class="search-brands" aria-labelledby="search-brands-heading">
    <h2 id="search-brands-heading" class="search-brands-heading">Brands</h2>
    ${
      found.length === 0
        ? html`<p class="search-none">No matches</p>`
        : html`<ul class="search-brand-list">${found.map((brand) => foundBrand(app, brand))}</ul>`
    }
  </section>`;
}

/** The search screen: three entries under a filter field, then the brands whose name matches. */
export const view = (app: App): TemplateResult => {
  // Read once, so the field, the entries and the brands all follow the same text.
  const text = app.models.get(searchFilter).text;
  // live compares the text with what the field really holds, not with the last drawn value, as
  // typing changes the field without lit-html knowing. Entries that do not match are hidden, not
  // removed: "din" leaves only DINE, and an empty field shows all three. Unlike brands, entries
  // are filtered from the first letter.
  return html`
    <h1 class="directory-heading">Search</h1>
    <div class="search-card">
      <label class="search-field">
        <span class="visually-hidden">Search</span>
        ${icon('search')}
        <input id="search_text" type="search" placeholder="Search..." autocomplete="off"
          .value=${live(text)} @input=${(event: Event) => filterSearch(app, (event.target as HTMLInputElement).value)}>
      </label>
      <ul class="search-entries">
        ${SEARCH_ENTRIES.map(
          (entry) => html`<li ?hidden=${!matchesFilter(entry, text)}>
            <button type="button" class="search-entry" @click=${() => app.screens.show(entry.show)}>
              <span>${entry.label}</span>${screenIcon('chevron')}
            </button>
          </li>`,
        )}
      </ul>
      ${brandResults(app, text)}
    </div>
  `;
};
