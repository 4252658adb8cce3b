/*
 * Draws the bill form from two models: the form model, which holds what was entered and the state
 * of the photo upload, and the brand list that fills the picker. Each edit is written straight
 * back to the form model as plain text, and the next draw reads it from there, so the fields hold
 * no state of their own. The photo, retry and submit buttons hand the app to the photo and submit
 * functions, which are given no field values and so depend on the model being up to date.
 */
import '../../styles/loyalty.css';
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { App } from '../../core/app.ts';
import { brandList } from '../../directory/index.ts';
import { icon } from '../../ui/icons.ts';
import { billForm } from '../bill-form.ts';
import { capturePhoto, retryPhoto, uploadFromGallery } from '../bill-photo.ts';
import { upload_bill } from '../bill-submit.ts';
import { brandsMatching, NO_BRAND } from '../brand-search.ts';

/**
 * The form model's fields that a listener made by `bind` may write. The mobile number is left out
 * because its input is read-only and merely shows the model's value.
 */
type TextField = 'brandSearch' | 'billNo' | 'billDate' | 'billAmount' | 'brand';

/**
 * Makes the listener that copies an input's or a select's value into one field of the form model.
 * The value goes in as typed, with no trimming or parsing: an amount typed as "12.50" is stored as
 * that text.
 */
function bind(app: App, field: TextField) {
  return (event: Event) => {
    app.models.update(billForm, (model) => {
      model[field] = (event.target as HTMLInputElement | HTMLSelectElement).value;
    });
  };
}

function brandOptions(app: App) {
  const picker = app.models.get(brandList);
  const form = app.models.get(billForm);
  // Until the brand list is filled the select stays without options, not even the "--Select--"
  // one.
  if (!picker.filled) return null;
  // The choice is set on the options because lit-html commits a select's own bindings before its
  // children, so a value set on the select at the first draw would find no option to match. The
  // placeholder is disabled: it shows while the brand is `NO_BRAND`, but cannot be picked again.
  return html`<option value=${NO_BRAND} disabled .selected=${live(form.brand === NO_BRAND)}>--Select--</option>
    ${brandsMatching(picker.brands, form.brandSearch, form.brand).map(
      (brand) =>
        html`<option value=${brand.value} .selected=${live(form.brand === brand.value)}>${brand.label}</option>`,
    )}`;
}

/** The bill form: bill details, a photo of the bill, and "Submit". */
export function view(app: App): TemplateResult {
  const form = app.models.get(billForm);
  // `live` compares with what the field holds now, not with the last drawn value, so a field the
  // member has edited still takes on a differing model value. Progress of 0 shows an empty bar,
  // while `undefined` hides it, hence the comparison with `undefined` rather than a truth test.
  // The form's own submit is cancelled since it would reload the page; sending goes through the
  // Submit button's click.
  return html`
      <form class="bill-form" novalidate @submit=${(event: Event) => event.preventDefault()}>
        <label class="field">
          <span class="field-label">Mobile Number:</span>
          <input id="TxtMobile" type="tel" inputmode="numeric" readonly .value=${live(form.mobile)}>
        </label>
        <div class="field">
          <label class="field-label" for="brand_list">Brand Name:</label>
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
          <span class="field-label">Bill / Invoice / Cash Memo No:</span>
          <input id="TxtBillNo" type="text" .value=${live(form.billNo)} @input=${bind(app, 'billNo')}>
        </label>
        <label class="field">
          <span class="field-label">Bill Date:</span>
          <input id="TxtBilldate" type="date" placeholder="Bill Date" .value=${live(form.billDate)} @input=${bind(app, 'billDate')}>
        </label>
        <label class="field">
          <span class="field-label">Bill Amount:</span>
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
              ${icon('gallery')}<span>From Gallery</span>
            </button>
            <div class="bill-preview-box">
              <img id="bill_img" class="bill-preview" src=${form.preview} alt="Bill photo" width="120" height="120">
              ${
                form.failedPhoto
                  ? html`<span class="bill-not-uploaded">Not uploaded</span>
                    <button type="button" class="bill-retry" ?disabled=${form.uploading} @click=${() => retryPhoto(app)}>Retry</button>`
                  : null
              }
            </div>
            <button type="button" class="bill-photo-source" @click=${() => capturePhoto(app)}>
              ${icon('camera')}<span>From Camera</span>
            </button>
          </div>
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
