/*
 * Draws the search entries under a filter field. Typed text goes to filterSearch, and each draw
 * reads the filter text from the model to decide which entries show.
 */
import '../../styles/directory.css';
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { App } from '../../core/app.ts';
import {
  filterSearch,
  matchesFilter,
  SEARCH_ENTRIES,
  searchFilter,
} from '../../directory/search.ts';
import { icon } from '../../ui/icons.ts';

/** The search screen: three entries under a filter field. */
export const view = (app: App): TemplateResult => {
  // One read feeds both the field and the entries, so they agree within a draw. live compares with
  // the field's actual value, not the last one rendered, so typing cannot leave the two out of
  // step. Entries that fail the filter are hidden, not removed.
  const text = app.models.get(searchFilter).text;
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
              <span>${entry.label}</span>${icon('chevron')}
            </button>
          </li>`,
        )}
      </ul>
    </div>
  `;
};
