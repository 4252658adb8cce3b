import '../../styles/home.css';
import { html, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { pictureStrip } from '../../ui/picture-strip.ts';
import { brandStrip, fadeInBrandStrip } from './brand-strip-model.ts';

/** Tenants whose logos the strip shows, in order, with their pictures' file names. */
const BRANDS: ReadonlyArray<readonly [name: string, file: string]> = [
  ['Linen Loom', 'linen-loom'],
  ['Stridewell', 'stridewell'],
  ['Aurelia Jewels', 'aurelia-jewels'],
  ['Voltline', 'voltline'],
  ['Saree Sutra', 'saree-sutra'],
  ['Kestrel Bags', 'kestrel-bags'],
  ['Clearview Optics', 'clearview-optics'],
  ['Bazaarline', 'bazaarline'],
  ['Denim Depot', 'denim-depot'],
  ['Mist & Musk', 'mist-and-musk'],
  ['Timepiece Corner', 'timepiece-corner'],
  ['PeakGear', 'peakgear'],
  ['Thread Theory', 'thread-theory'],
  ['SoundNest', 'soundnest'],
  ['Silver Sparrow', 'silver-sparrow'],
  ['Hearth & Home', 'hearth-and-home'],
  ['Indigo Row', 'indigo-row'],
  ['Paper Crane', 'paper-crane'],
];

// Decoded off the main thread: the strip is hidden for its first frames anyway.
const LOGOS = BRANDS.map(
  ([name, file]) =>
    html`<img src="images/brands/${file}.webp" alt=${name} width="160" height="160" decoding="async">`,
);

/** The foot of the home screen: the brand logos, hidden until they fade in after building. */
export function brandStripView(app: App): TemplateResult {
  const shown = app.models.get(brandStrip).shown;
  return html`<div id="brand-strip" class="brand-strip ${shown ? 'brand-strip-shown' : ''}">
    <h2 class="brand-strip-heading">Brands you love to shop</h2>
    ${pictureStrip(
      { label: 'Brands', className: 'brand-logos', dots: true, ready: () => fadeInBrandStrip(app) },
      LOGOS,
    )}
  </div>`;
}
