import '../../styles/loyalty.css';
import { html, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { WIRE, wireAddress } from '../../core/wire.ts';
import { showBillForm } from '../bill-upload.ts';

/** How to upload a bill: a video, then the way on to the bill form. */
export const view = (app: App): TemplateResult => html`
    <div class="bill-video">
      <video
        controls
        preload="metadata"
        playsinline
        height="360"
        src=${wireAddress(app.settings, WIRE.billVideo)}
      ></video>
      <button type="button" class="button-primary" @click=${() => showBillForm(app)}>Continue</button>
    </div>
  `;
