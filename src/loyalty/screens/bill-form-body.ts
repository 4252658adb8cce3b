// bill_upload: the bill form: bill details and its photo.
import '../../styles/loyalty.css';
import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { App } from '../../core/app.ts';
import { brandList } from '../../directory/index.ts';
import { screenIcon } from '../../ui/screen-icons.ts';
import { billForm, type ReadingState } from '../bill-form.ts';
import { capturePhoto, retryPhoto, uploadFromGallery } from '../bill-photo.ts';
import type { ReadField } from '../bill-reading.ts';
import { markTyped, readFromPhoto } from '../bill-reading-state.ts';
import { upload_bill } from '../bill-submit.ts';
import { brandsMatching, NO_BRAND } from '../brand-search.ts';

/**
 * The form fields that a control here writes back. The mobile number is left out because its input
 * is read-only.
 */
type TextField = 'brandSearch' | 'billNo' | 'billDate' | 'billAmount' | 'brand';

/**
 * Makes the listener that carries one control's value into the form model. Inputs and the select
 * share it, as both have a value property: typing "12" in the bill number box sets billNo to '12'.
 */
function bind(app: App, field: TextField) {
  return (event: Event) => {
    app.models.update(billForm, (model) => {
      // The value is stored as typed, with no trimming or parsing, so the amount and the date stay
      // text in the model.
      model[field] = (event.target as HTMLInputElement | HTMLSelectElement).value;
    });
    // Runs after the value is in the model. The search text only narrows the brand options and is
    // no detail of the bill, so it has no mark to update.
    if (field !== 'brandSearch') markTyped(app, [field]);
  };
}

/** The line under the preview while a reading runs and once it has ended. */
const READING_LINES: Record<ReadingState, string> = {
  none: '',
  reading: 'Reading the bill…',
  filled: 'Check the details read from the bill.',
  unreadable: 'Could not read the bill; please type the details.',
  quiet: '',
};

/** The small label beside a field a reading filled, part of the field's name for screen readers. */
function readMark(app: App, field: ReadField) {
  // Asked anew at each drawing, so the label follows the form model and no flag is kept here. Null
  // draws nothing.
  return readFromPhoto(app.models.get(billForm), field)
    ? html`<span class="read-mark">read from photo</span>`
    : null;
}

/**
 * Joins two models: the brands come from the directory's list, the search text and the choice from
 * the form.
 */
function brandOptions(app: App) {
  const picker = app.models.get(brandList);
  const form = app.models.get(billForm);
  // Until the list is filled the select has no options at all, not even "--Select--".
  if (!picker.filled) return null;
  // The first option is disabled, so it can stand for "no brand yet" but can't be picked again.
  // live() compares with the option's actual state instead of the last drawn value. If brand A was
  // drawn as selected, the member picks B and the model still says A, a plain binding would see no
  // change and leave B showing.
  return html`<option value=${NO_BRAND} disabled .selected=${live(form.brand === NO_BRAND)}>--Select--</option>
    ${brandsMatching(picker.brands, form.brandSearch, form.brand).map(
      (brand) =>
        html`<option value=${brand.value} .selected=${live(form.brand === brand.value)}>${brand.label}</option>`,
    )}`;
}

/** The bill form: bill details, a photo of the bill, and "Submit". */
export function view(app: App): TemplateResult {
  // One reading of the form model serves the whole drawing. The listeners change the model or
  // start an action, and the page follows when it is drawn again, so no element here is changed by
  // hand.
  const form = app.models.get(billForm);
  // Pressing Enter in a field could submit the form and reload the page, hence preventDefault;
  // sending starts only from the click on "Submit", a plain button. The date must be stored as
  // yyyy-mm-dd, since a date input shows any other text as empty. The limit of 10 characters
  // applies to typing, not to an amount set through the model. A progress of 0 shows an empty bar,
  // while undefined hides it. The data-read attribute is absent for 'none' and 'reading' and is
  // "done" for the other three states, 'quiet' included.
  return html`
      <form class="bill-form" novalidate @submit=${(event: Event) => event.preventDefault()}>
        <label class="field">
          <span class="field-label">Mobile Number:</span>
          <input id="TxtMobile" type="tel" inputmode="numeric" readonly .value=${live(form.mobile)}>
        </label>
        <div class="field">
          <label class="field-label" for="brand_list">Brand Name: ${readMark(app, 'brand')}</label>
          <input
            id="searchForBrand"
            type="search"
            class="input"
            placeholder="Search brand..."
            aria-label="Search brand"
            .value=${live(form.brandSearch)}
            @input=${bind(app, 'brandSearch')}
          >
          <select id="brand_list" class="input" @change=${bind(app, 'brand')}>
            ${brandOptions(app)}
          </select>
        </div>
        <label class="field">
          <span class="field-label">Bill / Invoice / Cash Memo No: ${readMark(app, 'billNo')}</span>
          <input id="TxtBillNo" type="text" .value=${live(form.billNo)} @input=${bind(app, 'billNo')}>
        </label>
        <label class="field">
          <span class="field-label">Bill Date: ${readMark(app, 'billDate')}</span>
          <input id="TxtBilldate" type="date" placeholder="Bill Date" .value=${live(form.billDate)} @input=${bind(app, 'billDate')}>
        </label>
        <label class="field">
          <span class="field-label">Bill Amount: ${readMark(app, 'billAmount')}</span>
          <input
            id="TxtBillAmt"
            type="text"
            inputmode="decimal"
            maxlength="10"
            .value=${live(form.billAmount)}
            @input=${bind(app, 'billAmount')}
          >
          <span class="field-note">*Amount should be exclude gst</span>
        </label>
        <div class="field">
          <span class="field-label">Upload Bills:</span>
          <div class="bill-photos">
            <button type="button" class="bill-photo-source" @click=${() => uploadFromGallery(app)}>
              ${screenIcon('gallery')}<span>From Gallery</span>
            </button>
            <div class="bill-preview-box">
              <img
                id="bill_img"
                class="bill-preview"
                src=${form.preview}
                alt="Bill photo"
                width="120"
                height="120"
                data-read=${form.reading === 'none' || form.reading === 'reading' ? nothing : 'done'}
              >
              ${
                form.failedPhoto
                  ? html`<div class="bill-failed">
                      <span class="bill-not-uploaded">Not uploaded</span>
                      <button type="button" class="bill-retry" ?disabled=${form.uploading} @click=${() => retryPhoto(app)}>Retry</button>
                    </div>`
                  : null
              }
            </div>
            <button type="button" class="bill-photo-source" @click=${() => capturePhoto(app)}>
              ${screenIcon('camera')}<span>From Camera</span>
            </button>
          </div>
          <p class="bill-reading" aria-live="polite">${READING_LINES[form.reading]}</p>
          <progress
            id="bill_progress"
            class="bill-progress"
            max="100"
            .value=${form.progress ?? 0}
            ?hidden=${form.progress === undefined}
            aria-label="Upload progress"
          ></progress>
        </div>
        <button id="upload_btn" type="button" class="button-primary" ?disabled=${form.uploading} @click=${() => upload_bill(app)}>
          Submit
        </button>
      </form>
    `;
}
