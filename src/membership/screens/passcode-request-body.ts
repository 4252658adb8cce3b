// page-forgot-password: the passcode request: a mobile number to send the SMS to.
import { html, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { skiptoHome } from '../../core/navigation.ts';
import { screenIcon } from '../../ui/screen-icons.ts';
import { type TextFieldSpec, textField } from '../../ui/text-field.ts';
import { sendPass } from '../login.ts';
import { passcodeForm } from '../passcode-form.ts';

/**
 * `describedBy` must match the id of the paragraph in `view`, so that the instruction is tied to
 * the field.
 */
const NUMBER: TextFieldSpec = {
  id: 'forgot_mobile',
  name: 'mobile',
  label: 'Mobile number',
  type: 'tel',
  inputmode: 'tel',
  autocomplete: 'tel',
  placeholder: 'Mobile Number',
  describedBy: 'forgot_line',
};

function submit(app: App, event: Event): void {
  // Without this the browser would submit the form itself and load a new page, ending the running
  // app.
  event.preventDefault();
  // The event carries no number along: typing has already put it in the `passcodeForm` model.
  void sendPass(app);
}

/** The passcode request: a number to which the loyalty server sends a passcode by SMS. */
export function view(app: App): TemplateResult {
  // Read afresh on each draw, so the field shows the number held in the model, including one typed
  // before a redraw.
  const form = app.models.get(passcodeForm);
  // The button is a real submit button, so Enter in the field takes the same path as a tap;
  // `novalidate` keeps the browser's own checks from holding the submit back.
  return html`
      <form class="auth-card" @submit=${(event: Event) => submit(app, event)} novalidate>
        <img class="auth-logo" src="images/logo.webp" alt="Quillara Mall" width="200" height="48">
        <span class="auth-badge" aria-hidden="true">${screenIcon('lock')}</span>
        <p class="auth-line" id="forgot_line">Please enter your mobile Number for verification</p>
        ${textField(NUMBER, form.mobile, (value) => {
          app.models.update(passcodeForm, (model) => {
            model.mobile = value;
          });
        })}
        <button type="submit" class="button-primary">Submit</button>
        <p class="separator"><span>Or</span></p>
        <button type="button" class="button-secondary" @click=${() => skiptoHome(app)}>Skip</button>
        <a class="auth-skip" href="#profilepage">Back to login</a>
      </form>
    `;
}
