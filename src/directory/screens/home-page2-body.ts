import '../../styles/directory.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { richText } from '../../core/sanitiser.ts';
import { openShopCategory } from '../landing.ts';
import { shopLanding, showhomePage2 } from '../shop-landing.ts';

/** A category link of the fragment, read from its `data-category`; other links go their way. */
function followCategory(app: App, event: Event): void {
  const link = (event.target as Element | null)?.closest?.('[data-category]');
  const category = Number(link?.getAttribute('data-category'));
  if (!link || !Number.isInteger(category)) return;
  event.preventDefault();
  openShopCategory(app, category);
}

/** While the fragment could not be fetched: a line saying so, and a new try. */
const retryLine = (app: App): TemplateResult => html`<p class="shop-retry">
  The shop guide could not be loaded.
  <button type="button" class="shop-retry-button" @click=${() => void showhomePage2(app)}>Try again</button>
</p>`;

/** The SHOP landing screen: the content server's fragment, cleaned, as its whole content. */
export const view = (app: App): TemplateResult => {
  const landing = app.models.get(shopLanding);
  return html`
    <div id="homepage2content" class="shop-landing" @click=${(event: Event) => followCategory(app, event)}>
      ${landing.fragment ? richText(landing.fragment) : nothing}
      ${landing.failed && !landing.fragment ? retryLine(app) : nothing}
    </div>
  `;
};
