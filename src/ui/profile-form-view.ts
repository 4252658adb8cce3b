import { html, type TemplateResult } from 'lit-html';
import type { App } from '../core/app.ts';
import type { ModelKey } from '../core/model.ts';
import { type TextFieldSpec, textField } from './text-field.ts';

/** What a profile form's fields hold; kept for the whole run. */
export interface ProfileForm {
  firstname: string;
  lastname: string;
  email: string;
  mobile: string;
  /** The date field's value, year-month-day, or empty. */
  dob: string;
}

/** What tells the two profile forms apart. */
interface ProfileFormSpec {
  heading: string;
  model: ModelKey<ProfileForm>;
  /** Appended to every field and button id and to the terms popup's: '' or '2'. */
  suffix: '' | '2';
  save(app: App): Promise<void>;
  /** Whether a "Cancel" link under Submit leads home, sending nothing and keeping the fields. */
  cancel: boolean;
}

/**
 * Narrows the name to a key of the form, since the same string serves as the input's name and as
 * the property that fieldView reads and writes.
 */
interface FieldSpec extends TextFieldSpec {
  name: keyof ProfileForm;
}

const NAME_FIELDS: FieldSpec[] = [
  {
    name: 'firstname',
    id: 'update_firstname',
    label: 'First name',
    placeholder: 'First Name*',
    type: 'text',
    autocomplete: 'given-name',
    inputmode: 'text',
  },
  {
    name: 'lastname',
    id: 'update_lastname',
    label: 'Last name',
    placeholder: 'Last Name',
    type: 'text',
    autocomplete: 'family-name',
    inputmode: 'text',
  },
];

/**
 * The date entry sets neither placeholder nor input mode, and textField then leaves both
 * attributes out.
 */
const CONTACT_FIELDS: FieldSpec[] = [
  {
    name: 'email',
    id: 'update_email',
    label: 'Email',
    placeholder: 'Email',
    type: 'email',
    autocomplete: 'email',
    inputmode: 'email',
  },
  {
    name: 'mobile',
    id: 'update_mob',
    label: 'Mobile number',
    placeholder: 'Mobile No.*',
    type: 'tel',
    autocomplete: 'tel',
    inputmode: 'tel',
  },
  { name: 'dob', id: 'update_dob', label: 'Enter DOB', type: 'date', autocomplete: 'bday' },
];

function fieldView(app: App, model: ModelKey<ProfileForm>, spec: FieldSpec, suffix: string) {
  const value = app.models.get(model)[spec.name];
  return textField({ ...spec, id: spec.id + suffix }, value, (typed) => {
    app.models.update(model, (form) => {
      form[spec.name] = typed;
    });
  });
}

/** A profile form: names, e-mail, number, date of birth and the consent line. */
export function profileFormView(app: App, spec: ProfileFormSpec): TemplateResult {
  const submit = (event: Event) => {
    event.preventDefault();
    void spec.save(app);
  };
  return html`
    <form class="auth-card profile-card" @submit=${submit} novalidate>
      <img class="auth-logo" src="images/logo.webp" alt="Quillara Mall" width="200" height="48">
      <h1 class="auth-heading">${spec.heading}</h1>
      <div class="profile-names">${NAME_FIELDS.map((field) => fieldView(app, spec.model, field, spec.suffix))}</div>
      ${CONTACT_FIELDS.map((field) => fieldView(app, spec.model, field, spec.suffix))}
      <label class="profile-consent">
        <input type="checkbox" name="consent" checked disabled>
        <span>
          By signing up, I agree to Quillara's
          <a
            href="#terms${spec.suffix}"
            @click=${(event: Event) => {
              event.preventDefault();
              app.popups.open(`terms${spec.suffix}`);
            }}
          >Terms of Use</a>, Privacy Statement and Data Protection Clause.
        </span>
      </label>
      <button id=${`update_button${spec.suffix}`} type="submit" class="button-primary">Submit</button>
      ${spec.cancel ? html`<a class="auth-link profile-cancel" href="#homePage">Cancel</a>` : null}
    </form>
  `;
}
