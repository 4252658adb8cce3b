/*
 * Draws the feedback form over the feedbackForm model, which holds what the user typed. Each input
 * event goes through keep into the model, and each draw reads the values back from it. Submit
 * hands over only the app, so submitFeedback has no values from the view; Skip goes to the home
 * page without calling it.
 */
import '../../styles/content.css';
import { html, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { App } from '../../core/app.ts';
import { type TextFieldSpec, textField } from '../../ui/text-field.ts';
import { submitFeedback } from '../feedback.ts';
import { type FeedbackField, feedbackForm } from '../feedback-form.ts';

/** The one-line fields, each named after the value of the form it holds. */
const FIELDS: ReadonlyArray<TextFieldSpec & { name: Exclude<FeedbackField, 'comments'> }> = [
  {
    id: 'feed_email',
    name: 'email',
    label: 'Email (required)',
    type: 'email',
    inputmode: 'email',
    autocomplete: 'email',
    placeholder: 'Email*',
  },
  {
    id: 'feed_subject',
    name: 'subject',
    label: 'Subject',
    type: 'text',
    autocomplete: 'off',
    placeholder: 'Subject',
  },
  {
    id: 'feed_brand',
    name: 'brand',
    label: 'Brand or product',
    type: 'text',
    autocomplete: 'off',
    placeholder: 'Brand/Product Name(if any)',
  },
];

/**
 * Returns the setter for one field, so the three text fields and the textarea share one way of
 * writing to the model.
 */
function keep(app: App, field: FeedbackField) {
  return (value: string) => {
    app.models.update(feedbackForm, (model) => {
      model[field] = value;
    });
  };
}

/** The feedback form: e-mail (needed), subject, brand, comments; "Submit" and "Skip". */
export function view(app: App): TemplateResult {
  // The textarea below compares this model's comments with the text in the element through live,
  // not with the last drawn value, so typed text that differs from the model is replaced.
  const form = app.models.get(feedbackForm);
  // Both buttons have type="button", so sending happens only by click; preventDefault keeps a
  // native submit from loading a new page. With novalidate the browser does not check the address.
  return html`<form class="feedback-form content-card" novalidate @submit=${(event: Event) => event.preventDefault()}>
    <p class="feedback-intro">
      We value your feedback. Share it with us to help us improve our products & services and serve you better.
    </p>
    ${FIELDS.map((field) => textField(field, form[field.name], keep(app, field.name)))}
    <label class="field">
      <span class="field-label">Comments</span>
      <textarea
        id="feed_comments"
        name="comments"
        class="input"
        rows="5"
        placeholder="Comments"
        .value=${live(form.comments)}
        @input=${(event: Event) => keep(app, 'comments')((event.target as HTMLTextAreaElement).value)}
      ></textarea>
    </label>
    <div class="feedback-buttons">
      <button id="submit_button_feedback" type="button" class="button-primary" @click=${() => submitFeedback(app)}>
        Submit
      </button>
      <button id="skip_button1" type="button" class="button-secondary" @click=${() => app.screens.show('homePage')}>
        Skip
      </button>
    </div>
  </form>`;
}
