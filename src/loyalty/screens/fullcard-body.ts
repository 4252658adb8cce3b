import { code128, qrcode, type RenderOptions } from 'bwip-js/browser';
import { html, nothing, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import '../../styles/loyalty.css';
import type { App } from '../../core/app.ts';
import { storedCard } from '../full-card.ts';

type Encoder = typeof code128;

/** The two codes of the card number: a barcode for the till's scanner, and a QR code. */
const CODES: ReadonlyArray<{
  encode: Encoder;
  label: string;
  className: string;
  options: Partial<RenderOptions>;
}> = [
  {
    encode: code128,
    label: 'Barcode of the card number',
    className: 'full-card-barcode',
    options: { bcid: 'code128', height: 15 },
  },
  {
    encode: qrcode,
    label: 'QR code of the card number',
    className: 'full-card-qr',
    options: { bcid: 'qrcode' },
  },
];

/**
 * Draws `text` as a code whose every module is a whole number of the screen's own pixels, as
 * wide as its box allows, so that a scanner sees sharp edges. A text the code cannot hold (Code
 * 128 takes ASCII only) leaves that code out.
 */
function drawCode(
  canvas: HTMLCanvasElement,
  { encode, options }: (typeof CODES)[number],
  text: string,
): void {
  const draw = (scale: number) =>
    encode(canvas, {
      bcid: '',
      ...options,
      text,
      scale,
      paddingwidth: 10,
      paddingheight: 4,
      backgroundcolor: 'FFFFFF',
    });
  try {
    draw(1);
    const ratio = globalThis.devicePixelRatio || 1;
    const room = (canvas.parentElement?.clientWidth ?? 0) * ratio;
    draw(room > 0 ? Math.max(1, Math.floor(room / canvas.width)) : 3);
    canvas.style.width = `${canvas.width / ratio}px`;
  } catch {
    canvas.hidden = true;
  }
}

function codes(id: string): TemplateResult[] {
  return CODES.map(
    (code) => html`<div class=${`full-card-code ${code.className}`}>
      <canvas role="img" aria-label=${code.label} ${ref((element) => {
        if (element instanceof HTMLCanvasElement) drawCode(element, code, id);
      })}></canvas>
    </div>`,
  );
}

/** The card at the till: name, number, validity, tier, and the number as a barcode and QR code. */
export function view(app: App): TemplateResult {
  const card = storedCard(app);
  return html`<div class="full-card">
    <p class="full-card-name">${card.name}</p>
    ${card.tier ? html`<p class="full-card-tier">${card.tier}</p>` : nothing}
    ${
      card.id === ''
        ? html`<p class="full-card-none">No card number yet.</p>`
        : html`<p class="full-card-number">${card.grouped}</p>${codes(card.id)}`
    }
    <p class="full-card-line">Valid Thru:${card.validity}</p>
    ${card.asOf ? html`<p class="full-card-time">Card details as of ${card.asOf}</p>` : nothing}
  </div>`;
}

/** While the card shows, the screen stays on (and, in the shells, at full brightness). */
export function opened(app: App): () => void {
  void app.platform.screenWake.hold();
  return () => void app.platform.screenWake.release();
}
