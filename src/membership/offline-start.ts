/**
 * After the automatic login found no connection: a quiet line under Submit that offers the card
 * from the stored keys, and the same login once more each time the device is online again. It
 * loads only then, not with the Login screen.
 */
import { html, render } from 'lit-html';
import '../styles/offline-line.css';
import type { App } from '../core/app.ts';
import { modelKey } from '../core/model.ts';
import { authenticate, loginRequests } from './login.ts';
import { loginForm } from './login-form.ts';

/** The stored number and passcode the automatic login used. */
export interface StoredLogin {
  number: string;
  passcode: string;
}

/** The line while it shows: its element and the end of the wait for the connection. */
const offline = modelKey<{ line?: HTMLElement; stop?: () => void }>('offline-start', () => ({}));

/** Whether the Login screen still offers the stored login as it was filled, and none is out. */
function untouched(app: App, stored: StoredLogin): boolean {
  const form = app.models.get(loginForm);
  return (
    app.screens.current === 'profilepage' &&
    form.username === stored.number &&
    form.password === stored.passcode &&
    app.models.get(loginRequests).out === 0
  );
}

/** Shows the line under Submit and tries the login again whenever the device is online. */
export function showOfflineLine(app: App, stored: StoredLogin): void {
  if (app.models.get(offline).line) return;
  const submit = app.doc.querySelector('#profilepage #login_button');
  if (!submit) return;
  const line = app.doc.createElement('p');
  line.className = 'offline-line';
  render(
    html`No connection. Your card works offline.
      <button type="button" class="offline-card" @click=${() => app.popups.open('fullcard')}>Show my card</button>`,
    line,
  );
  submit.after(line);
  const stop = app.platform.network.onOnline(() => {
    if (untouched(app, stored)) void authenticate(app);
  });
  app.models.update(offline, (model) => {
    model.line = line;
    model.stop = stop;
  });
}

/** A login was accepted: the line goes, and the connection is no longer waited for. */
export function hideOfflineLine(app: App): void {
  const { line, stop } = app.models.get(offline);
  line?.remove();
  stop?.();
  app.models.update(offline, (model) => {
    model.line = undefined;
    model.stop = undefined;
  });
}
