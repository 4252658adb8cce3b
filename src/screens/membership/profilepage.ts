import { html, type TemplateResult } from 'lit-html';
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

function submit(app: App, event: Event): void {
  event.preventDefault();
  void authenticate(app);
}

/** The Login screen's form; it ships with the first bundle, as the first screen at start. */
export function loginView(app: App): TemplateResult {
  const form = app.models.get(loginForm);
  return html`
      <form class="auth-card" @submit=${(event: Event) => submit(app, event)} novalidate>
        <img class="auth-logo" src="images/logo.svg" alt="Quillara Mall" width="200" height="48">
        <h1 class="auth-heading">Login</h1>
        ${textField(NUMBER, form.username, (value) => {
          form.username = value;
        })}
        ${textField(PASSCODE, form.password, (value) => {
          form.password = value;
        })}
        <a class="auth-link" href="#page-forgot-password">Get Passcode</a>
        <button id="login_button" type="submit" class="button-primary">Submit</button>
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
