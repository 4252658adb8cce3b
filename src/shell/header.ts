/*
 * Draws the bar that `appFrame` puts above a screen whose definition has a header, and lends the
 * logo and search button to the home screen, which builds its own bar. The chosen mall is held in
 * `app.models` and not in the markup, so a header drawn later shows the same city. A change in the
 * selector writes that model first and then opens the web site.
 */
import { html, type TemplateResult } from 'lit-html';
import type { App } from '../core/app.ts';
import { modelKey } from '../core/model.ts';
import { openurl } from '../core/outside.ts';
import type { BackTarget, HeaderSpec, ScreenDef } from '../core/screens.ts';
import { icon } from '../ui/icons.ts';

/** Cities of the group's other malls; either choice opens the mall's web site. */
const MALL_CITIES = ['Pune', 'Indore'];

function goBack(app: App, back: BackTarget): void {
  if (back.to === 'screen') app.screens.show(back.id);
  else if (back.to === 'history') app.screens.back();
  else back.run(app);
}

/** The option last chosen, shared by the selector of every header. */
const mallChoice = modelKey('mall-choice', () => ({ city: MALL_CITIES[0] }));

/**
 * The browser fires `change` only when the value differs, so picking the city already selected
 * opens nothing.
 */
function chooseMall(app: App, event: Event): void {
  app.models.update(mallChoice, (model) => {
    model.city = (event.target as HTMLSelectElement).value;
  });
  openurl(app);
}

function mallSelector(app: App): TemplateResult {
  const chosen = app.models.get(mallChoice).city;
  // `.selected` sets the property, which still takes effect after the user has picked by hand,
  // unlike the attribute. With Indore stored, Pune gets false and Indore true.
  return html`<select class="mall-selector" aria-label="Choose mall" @change=${(event: Event) => chooseMall(app, event)}>
    ${MALL_CITIES.map((city) => html`<option .selected=${city === chosen}>${city}</option>`)}
  </select>`;
}

export function searchButton(app: App): TemplateResult {
  return html`<button type="button" class="icon-button" aria-label="Search" @click=${() => app.screens.show('search_footer')}>
    ${icon('search')}
  </button>`;
}

export function logo(): TemplateResult {
  return html`<img class="header-logo" src="images/logo.webp" alt="Quillara Mall" width="134" height="32">`;
}

/** The common header: back control, logo or title, mall selector and search. */
export function header(app: App, def: ScreenDef, spec: HeaderSpec): TemplateResult {
  // Leaving `tools` undefined keeps the selector and search; only an explicit `false`, as on the
  // help screen, drops them.
  return html`<header class="app-header">
    <button type="button" class="icon-button" aria-label="Back" @click=${() => goBack(app, spec.back)}>
      ${icon('back')}
    </button>
    <div class="header-centre">${def.heading === 'header' ? html`<h1 class="header-title">${def.title}</h1>` : logo()}</div>
    <div class="header-tools">${spec.tools === false ? null : html`${mallSelector(app)}${searchButton(app)}`}</div>
  </header>`;
}
