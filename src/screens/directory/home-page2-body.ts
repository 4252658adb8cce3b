import '../../styles/directory.css';
import { html, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { richText } from '../../core/sanitiser.ts';
import { openShopCategory } from '../../directory/landing.ts';
import { shopLanding } from '../../directory/shop-landing.ts';

/** A category link of the fragment, read from its `data-category`; other links go their way. */
function followCategory(app: App, event: Event): void {
  const link = (event.target as Element | null)?.closest?.('[data-category]');
  const category = Number(link?.getAttribute('data-category'));
  if (!link || !Number.isInteger(category)) return;
  event.preventDefault();
  openShopCategory(app, category);
}

/** The SHOP landing screen: the content server's fragment, cleaned, as its whole content. */
export const view = (app: App): TemplateResult => html`
  <div id="homepage2content" class="shop-landing" @click=${(event: Event) => followCategory(app, event)}>
    ${richText(app.models.get(shopLanding).fragment)}
  </div>
`;
