// profilepage: the Login screen.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { Lazy } from '../../core/lazy.ts';
import { skiptoHome } from '../../core/navigation.ts';
import { NO_NETWORK } from '../../core/remote.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { toast } from '../../core/toast.ts';
import { type TextFieldSpec, textField } from '../../ui/text-field.ts';
import { authenticate, resendPass } from '../login.ts';
import { type LoginForm, loginForm, PASSCODE_MAX, pastedPasscode } from '../login-form.ts';
import { maskedNumber, passcodeSent } from '../passcode-sent.ts';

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
  maxlength: PASSCODE_MAX,
};

/** Which part of the login form each field holds, by the field's id. */
const FIELDS: Record<string, keyof LoginForm> = {
  [NUMBER.id]: 'username',
  [PASSCODE.id]: 'password',
};

/** Facebook sign-in, loaded with its first tap (the kit it drives loads then too). */
const facebookLogin = new Lazy(() => import('../facebook-login.ts'));

/** What a tap on each control does, by the control's selector. */
const TAPS: [string, (app: App, event: Event) => void][] = [
  ['#login_button', (app) => void authenticate(app)],
  [
    '.button-facebook',
    (app) =>
      void facebookLogin.get().then(
        (module) => module.login(app),
        () => toast(app, NO_NETWORK),
      ),
  ],
  [
    '.auth-skip',
    (app, event) => {
      event.preventDefault();
      skiptoHome(app);
    },
  ],
];

/** Enter in a field submits, as in a form with a submit button. */
function submitOnEnter(app: App, event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.isComposing || !(event.target instanceof HTMLInputElement))
    return;
  event.preventDefault();
  void authenticate(app);
}

/**
 * A paste into the passcode field goes in as its digits only, at the caret, within the field's
 * length (which `setRangeText` would not keep to).
 */
function pasteCode(event: ClipboardEvent): void {
  const field = event.target;
  if (!(field instanceof HTMLInputElement) || field.id !== PASSCODE.id) return;
  event.preventDefault();
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  const room = PASSCODE_MAX - field.value.length + end - start;
  const code = pastedPasscode(event.clipboardData?.getData('text') ?? '').slice(0, room);
  field.setRangeText(code, start, end, 'end');
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

function fieldsOf(screen: HTMLElement): [HTMLInputElement, keyof LoginForm][] {
  return Object.entries(FIELDS).flatMap(([id, key]) => {
    const field = screen.querySelector<HTMLInputElement>(`#${id}`);
    return field ? [[field, key] as [HTMLInputElement, keyof LoginForm]] : [];
  });
}

const bound = new WeakSet<HTMLElement>();

/**
 * Listens to the screen's controls, once per element. What the fields already hold (typed on
 * the build's copy before the app ran) goes into the form, as typing would.
 */
function bind(app: App, screen: HTMLElement): void {
  if (bound.has(screen)) return;
  bound.add(screen);
  const typed = fieldsOf(screen).filter(([field]) => field.value !== '');
  if (typed.length > 0) {
    app.models.update(loginForm, (form) => {
      for (const [field, key] of typed) form[key] = field.value;
    });
  }
  screen.addEventListener('input', (event) => {
    const field = event.target as HTMLInputElement;
    const key = FIELDS[field.id];
    if (!key) return;
    app.models.update(loginForm, (form) => {
      form[key] = field.value;
    });
  });
  screen.addEventListener('keydown', (event) => submitOnEnter(app, event));
  screen.addEventListener('paste', pasteCode);
  screen.addEventListener('click', (event) => {
    const target = event.target as Element;
    for (const [selector, tap] of TAPS) if (target.closest(selector)) tap(app, event);
  });
}

/** Where the last passcode went, and its resend, once one was sent. */
function sentLine(app: App): TemplateResult | typeof nothing {
  const sent = app.models.get(passcodeSent);
  if (sent.number === '') return nothing;
  const waiting = sent.secondsLeft > 0;
  return html`<span>Passcode sent to <span class="passcode-number">${maskedNumber(sent.number)}</span></span>
    <button type="button" class="passcode-resend" ?disabled=${waiting} @click=${() => void resendPass(app)}>
      ${waiting ? `Resend passcode (${sent.secondsLeft} s)` : 'Resend passcode'}
    </button>`;
}

/**
 * Binds the screen and shows the form's values, changing a field only where it differs, and the
 * line of the passcode sent.
 */
export function loginDrawn(app: App, screen: HTMLElement): void {
  bind(app, screen);
  const form = app.models.get(loginForm);
  for (const [field, key] of fieldsOf(screen))
    if (field.value !== form[key]) field.value = form[key];
  const line = screen.querySelector<HTMLElement>('.passcode-sent');
  if (line) render(sentLine(app), line);
}

/**
 * The Login screen's form; it ships with the first bundle, as the first screen at start. It is
 * fixed markup, bound by `loginDrawn`, because the build writes it into index.html, where it
 * shows before any script runs and start-up then takes those very nodes as the screen. So it
 * never submits natively (no submit button, no action): the bound handlers do the submitting.
 * Its pictures cost no more than the form's own markup to paint: the logo is a raster picture of
 * a given size, the Facebook mark is drawn by CSS (an inline SVG is laid out as a document).
 */
export const loginView = (): TemplateResult => html`
      <form class="auth-card">
        <img class="auth-logo" src="images/logo.webp" alt="Quillara Mall" width="200" height="48">
        <h1 class="auth-heading">Login</h1>
        ${textField(NUMBER)}
        ${textField(PASSCODE)}
        <p class="passcode-sent"></p>
        <a class="auth-link" href="#page-forgot-password">Get Passcode</a>
        <button id="login_button" type="button" class="button-primary">Submit</button>
        <p class="separator"><span>Or</span></p>
        <a class="button-facebook" href="#facebook">
          <span class="facebook-mark" aria-hidden="true"></span><span>Facebook</span>
        </a>
        <a class="auth-skip" href="#homePage">Skip</a>
      </form>
    `;

export const profilepage: ScreenDef = {
  id: 'profilepage',
  title: 'Login',
  heading: 'body',
  className: 'auth',
  // A login leads home: its body (and the carousel library) loads while the member types.
  leadsTo: ['homePage'],
  body: async () => ({ view: loginView, drawn: loginDrawn }),
};
