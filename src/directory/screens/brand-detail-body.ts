// fnb_fb_individual: one brand's detail: pictures, description, hours, contact.
import type { Frozen } from '../../core/model.ts';
import '../../styles/directory.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import type { App } from '../../core/app.ts';
import { dialNumber } from '../../core/outside.ts';
import { richText } from '../../core/sanitiser.ts';
import { pictureStrip } from '../../ui/picture-strip.ts';
import { openPictureViewer } from '../../ui/picture-viewer.ts';
import { screenIcon } from '../../ui/screen-icons.ts';
import { type BrandDetail, brandDetail, type Shown } from '../brand-detail.ts';
import { showFloor } from '../floor-plans.ts';

/**
 * A part carries either markup or plain text. Only markup goes through richText; plain text is
 * bound as text, so lit-html escapes it and a "<" in it shows as a character.
 */
const shown = (part: Shown) => ('markup' in part ? richText(part.markup) : part.text);

/**
 * Only the length counts: the values are never read, so each brand gets the same five star images,
 * whatever its data.
 */
const STARS = [1, 2, 3, 4, 5];

interface StripSpec {
  id: string;
  /**
   * Serves three places: the strip's own label, the data-gallery attribute, and the alt text of
   * each picture.
   */
  label: string;
  className: string;
  /**
   * Prefix of the picture ids, which count from 1: "photoimage" gives photoimage1 for the picture
   * at index 0.
   */
  pictureId: string;
  arrows: boolean;
}

const PHOTOS: StripSpec = {
  id: 'photos',
  label: 'Photos',
  className: 'photo-strip',
  pictureId: 'photoimage',
  arrows: false,
};

const MENU: StripSpec = {
  id: 'menu_slider',
  label: 'Menu',
  className: 'menu-strip',
  pictureId: 'menuimage',
  arrows: true,
};

function openViewer(event: Event): void {
  // The link's href is the picture itself, so without this the browser would leave the app for the
  // bare image.
  event.preventDefault();
  // currentTarget is the link that holds the listener; target would be the img inside it, where
  // the click lands.
  openPictureViewer(event.currentTarget as HTMLAnchorElement);
}

/** One strip of five pictures, each a link to its picture that opens the viewer. */
function strip(spec: StripSpec, pictures: readonly string[]): TemplateResult {
  const slides = pictures.map(
    (address, index) => html`<a href=${address} data-viewer @click=${openViewer}><img
        id=${`${spec.pictureId}${index + 1}`} class="strip-picture" src=${address}
        alt=${`${spec.label} ${index + 1} of ${pictures.length}`} width="300" height="300"
        loading="lazy"></a>`,
  );
  // An empty list still draws this wrapper with no slides in it; hiding an unwanted strip is left
  // to the section around it.
  return html`<div id=${spec.id} data-gallery=${spec.label}>
    ${pictureStrip({ label: spec.label, className: spec.className, arrows: spec.arrows }, slides)}
  </div>`;
}

/**
 * With an empty number the link loses its href and its click handler and is marked aria-disabled,
 * but keeps its place in the timing row.
 */
function callButton(app: App, number: string): TemplateResult {
  const dial = (event: Event) => {
    // Stops the browser from following the tel: link as well, since dialNumber takes over the
    // call.
    event.preventDefault();
    dialNumber(app, number);
  };
  return html`<a id="brand_call" class="brand-call" href=${number ? `tel:${number}` : nothing}
    aria-disabled=${number ? nothing : 'true'} @click=${number ? dial : nothing}>
    <img src="images/call_icon.png" alt="" width="28" height="28"><span>Call</span>
  </a>`;
}

/** Opens the plan of the floor the description names. */
function floorButton(app: App, brand: Frozen<BrandDetail>): TemplateResult | typeof nothing {
  // Held in a const so that the click handler opens the very floor checked here.
  const floor = brand.floor;
  if (!floor) return nothing;
  return html`<button type="button" class="brand-floor" @click=${() => showFloor(app, floor)}>
    ${screenIcon('pin')}<span>Show on floor plan</span>
  </button>`;
}

function detail(app: App, brand: Frozen<BrandDetail>): TemplateResult {
  return html`<article class="brand-detail">
    <h1 class="visually-hidden">${brand.name}</h1>
    ${brand.category ? html`<p class="brand-category">${brand.category}</p>` : nothing}
    <div class="brand-card">
      <img id="fnb_fb_iProduct_img" class="brand-logo" src=${brand.logo} alt="" width="160" height="160">
      <div id="brand_text" class="brand-text">${shown(brand.long)}</div>
      <div class="brand-timing-row">
        <div id="brand_timing" class="brand-timing">${shown(brand.timing)}</div>
        ${callButton(app, brand.call)}
      </div>
      ${floorButton(app, brand)}
      <div class="brand-stars">
        ${STARS.map(() => html`<img src="images/star.png" alt="" width="22" height="22">`)}
      </div>
      <div id="sdecription" class="brand-short">${shown(brand.short)}</div>
    </div>
    <section id="photoblk" class="brand-pictures" aria-labelledby="photos-heading" ?hidden=${!brand.showPhotos}>
      <h2 id="photos-heading">Photos</h2>
      ${strip(PHOTOS, brand.photos)}
    </section>
    <section id="menublk" class="brand-pictures" aria-labelledby="menu-heading" ?hidden=${!brand.showMenu}>
      <h2 id="menu-heading">Menu</h2>
      ${strip(MENU, brand.menus)}
    </section>
    <div id="morebrand_desc" class="brand-more">${shown(brand.more)}</div>
  </article>`;
}

/** The brand detail: drawn afresh for every brand, so no picture of the one before stays. */
export const view = (app: App): TemplateResult => {
  const brand = app.models.get(brandDetail);
  // A new serial makes lit-html discard the old elements and build new ones; with the same serial,
  // a redraw updates them in place.
  return html`${keyed(brand.serial, detail(app, brand))}`;
};
