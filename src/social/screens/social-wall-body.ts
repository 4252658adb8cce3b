// socialpg: the social wall: the mall's Facebook page and its tweets.
import { html, nothing, type TemplateResult } from 'lit-html';
import '../../styles/social.css';
import type { App } from '../../core/app.ts';
import { openInWebView } from '../../core/outside.ts';
import { screenIcon } from '../../ui/screen-icons.ts';
import { pagePluginAddress } from '../facebook-page.ts';
import { showFbNew, showTwitterNew } from '../social-wall.ts';
import { tweetsView } from '../tweets-view.ts';
import { type SocialTab, socialWall } from '../wall-model.ts';

const TABS: ReadonlyArray<readonly [SocialTab, string, (app: App) => unknown]> = [
  ['facebook', 'Facebook', showFbNew],
  ['twitter', 'Twitter', showTwitterNew],
];

/** One of the two tab bars: both tabs, with `active` marked; shown while its tab is current. */
function tabBar(app: App, active: SocialTab, current: SocialTab): TemplateResult {
  return html`<div
    id=${`navBdr_${active}`}
    class="social-tabs"
    role="tablist"
    aria-label="Social networks"
    ?hidden=${current !== active}
  >
    ${TABS.map(
      ([tab, name, open]) => html`<button
        type="button"
        role="tab"
        class=${`social-tab social-tab-${tab}`}
        aria-label=${name}
        aria-selected=${tab === active}
        aria-controls=${tab.toUpperCase()}
        @click=${() => void open(app)}
      >${screenIcon(tab)}</button>`,
    )}
  </div>`;
}

/** Under a frame built without a connection: the page itself, in the in-app browser. */
const offlineLine = (app: App): TemplateResult => html`<p class="facebook-offline">
  The Facebook page could not load without a connection.
  <a href=${app.settings.facebookPageUrl} @click=${(event: Event) => {
    event.preventDefault();
    openInWebView(app, app.settings.facebookPageUrl);
  }}>Open the Facebook page</a>
</p>`;

/** The social screen: two tab bars and two areas, one of each shown. */
export function view(app: App): TemplateResult {
  const wall = app.models.get(socialWall);
  // The frame keeps one address, so it loads once and survives every redraw and return.
  return html`
    ${tabBar(app, 'facebook', wall.tab)}
    ${tabBar(app, 'twitter', wall.tab)}
    <div id="FACEBOOK" class="social-area" role="tabpanel" aria-label="Facebook" ?hidden=${wall.tab !== 'facebook'}>
      <iframe
        class="facebook-page"
        title="Quillara Mall on Facebook"
        src=${pagePluginAddress(app.settings.facebookPageUrl)}
        width="340"
        height="450"
        scrolling="no"
        sandbox="allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox"
        allow="encrypted-media; clipboard-write"
      ></iframe>
      ${wall.builtOffline ? offlineLine(app) : nothing}
    </div>
    <div id="TWITTER" class="social-area" role="tabpanel" aria-label="Twitter" ?hidden=${wall.tab !== 'twitter'}>
      ${tweetsView(app, wall.tweets)}
    </div>
  `;
}
