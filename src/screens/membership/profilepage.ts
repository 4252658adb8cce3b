import { html, type TemplateResult } from 'lit-html';
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';
import logo from '../../../art/images/logo.svg?raw';
import type { App } from '../../core/app.ts';
import { skiptoHome } from '../../core/navigation.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { authenticate } from '../../membership/login.ts';
import { loginForm } from '../../membership/login-form.ts';
import { login } from '../../social/index.ts';
import { icon } from '../../ui/icons.ts';
import { type TextFieldSpec, textField } from '../../ui/text-field.ts';

const NUMBER: TextFieldSpec = {
  id: 'username_p',
  name: 'username',
  label: 'Mobile number',
  type: 'tel',
  inputmode: 'tel',
  autocomplete: 'tel',
  placeholder: 'Mobile Number',
};

const PASSCODE: TextFieldSpec = {
  id: 'password_myacc',
  name: 'password',
  label: 'Passcode',
  type: 'password',
  inputmode: 'numeric',
  autocomplete: 'one-time-code',
  placeholder: 'Verification code',
};

// Inline rather than an <img>: the browser builds an SVG picture as a document of its own, on
// the main thread, and the card drawn into index.html is to paint whole in its first frame.
const LOGO = unsafeHTML(logo);

/** Enter in a field submits, as in a form with a submit button. */
function submitOnEnter(app: App, event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.isComposing || !(event.target instanceof HTMLInputElement))
    return;
  event.preventDefault();
  void authenticate(app);
}

/**
 * The Login screen's form; it ships with the first bundle, as the first screen at start. The
 * build also writes it into index.html, where it shows before any script runs: so it never
 * submits natively (no submit button, no action) and the app's handlers do the submitting.
 */
export function loginView(app: App): TemplateResult {
  const form = app.models.get(loginForm);
  return html`
      <form class="auth-card" @keydown=${(event: KeyboardEvent) => submitOnEnter(app, event)}>
        <div class="auth-logo" role="img" aria-label="Quillara Mall">${LOGO}</div>
        <h1 class="auth-heading">Login</h1>
        ${textField(NUMBER, form.username, (value) => {
          form.username = value;
        })}
        ${textField(PASSCODE, form.password, (value) => {
          form.password = value;
        })}
        <a class="auth-link" href="#page-forgot-password">Get Passcode</a>
        <button id="login_button" type="button" class="button-primary" @click=${() => {
          void authenticate(app);
        }}>Submit</button>
        <p class="separator"><span>Or</span></p>
        <a class="button-facebook" href="#facebook" @click=${() => void login(app)}>
          ${icon('facebook')}<span>Facebook</span>
        </a>
        <a class="auth-skip" href="#homePage" @click=${(event: Event) => {
          event.preventDefault();
          skiptoHome(app);
        }}>Skip</a>
      </form>
    `;
}

export const profilepage: ScreenDef = {
  id: 'profilepage',
  title: 'Login',
  heading: 'body',
  className: 'auth',
  body: async () => ({ view: loginView }),
};
