import { popupOffers } from '../content/index.ts';
import type { App } from '../core/app.ts';
import { Lazy } from '../core/lazy.ts';
import { setMemberName } from '../core/member-name.ts';
import { modelKey } from '../core/model.ts';
import { type Failure, NO_CONNECTION } from '../core/remote.ts';
import type { ReplyRecord } from '../core/reply-values.ts';
import { KEY } from '../core/stored-keys.ts';
import { toast, toast_v } from '../core/toast.ts';
import { fetchLogin, requestPasscode } from './api.ts';
import { dateFieldValue, isBirthday } from './birth-date.ts';
import { loginForm } from './login-form.ts';
import { cleanUp, fillFromReply, refillFromKeys, storeLogin } from './member-record.ts';
import type { StoredLogin } from './offline-start.ts';
import { passcodeForm } from './passcode-form.ts';
import { passcodeSent } from './passcode-sent.ts';
import { firstFormFromMenu, firstProfileForm } from './profile-form.ts';

/** The passcode's countdown and SMS read, loaded with the first passcode sent. */
const passcodeWait = new Lazy(() => import('./passcode-wait.ts'));

/** The line and retry of a start without connection, loaded when the automatic login found none. */
const offlineStart = new Lazy(() => import('./offline-start.ts'));

/** How many login requests are out. */
export const loginRequests = modelKey('login-requests', () => ({ out: 0 }));

/** The automatic login got no reply: the Login screen offers the card from the stored keys. */
export function noConnectionAtStart(app: App, stored: StoredLogin): void {
  // A module that cannot load leaves the Login without the line.
  offlineStart.get().then(
    (module) => module.showOfflineLine(app, stored),
    () => {},
  );
}

/** Opens the first profile form with what the accepted login gave. */
function fillFirstProfileForm(app: App): void {
  app.models.update(firstProfileForm, (form) => {
    form.firstname = String(app.user.firstname ?? '');
    form.lastname = String(app.user.lastname ?? '');
    form.email = String(app.user.emailid ?? '');
    form.mobile = app.user.mobile ?? '';
    form.dob = dateFieldValue(app.user.dob);
  });
  app.models.update(firstFormFromMenu, (model) => {
    model.open = false;
  });
  app.screens.show('completeprofilepage');
}

async function acceptLogin(
  app: App,
  reply: ReplyRecord,
  mobile: string,
  passcode: string,
): Promise<void> {
  fillFromReply(app.user, reply, mobile);
  app.models.update(loginForm, (form) => {
    form.username = '';
    form.password = '';
  });
  // Only a passcode sent in this run has a line to clear.
  passcodeWait.loaded?.clearPasscodeSent(app);
  offlineStart.loaded?.hideOfflineLine(app);
  await storeLogin(app, passcode);
  cleanUp(app.user);
  if (app.user.firstname === '') app.keys.set(KEY.profileDone, 'No');
  if (isBirthday(app.user.dob, new Date())) {
    toast_v(app, 'Claim your birthday voucher at Quillara Mall concierge');
  }
  setMemberName(app, String(app.user.firstname), String(app.user.lastname));
  if (app.keys.get(KEY.profileDone) === 'Yes') {
    app.screens.show('homePage', 'flip');
    void popupOffers(app);
  } else {
    fillFirstProfileForm(app);
  }
}

/**
 * The login of the Login screen's "Submit" and of the automatic login at start-up, with what
 * the Login screen's two fields hold. A failed request is silent and falls back on the stored
 * member data; its failure is handed back.
 */
export async function authenticate(app: App): Promise<Failure | undefined> {
  const { username: mobile, password: passcode } = app.models.get(loginForm);
  if (mobile === '' || passcode === '') {
    toast(app, 'Please enter Mobile Number/Passcode');
    return;
  }
  const count = (step: number) =>
    app.models.update(loginRequests, (requests) => {
      requests.out += step;
    });
  count(1);
  const reply = await fetchLogin(app, mobile, passcode);
  count(-1);
  if (!reply.ok) {
    refillFromKeys(app);
    return reply;
  }
  if (reply.value.accepted) {
    await acceptLogin(app, reply.value.fields, mobile, passcode);
  } else {
    toast(app, 'Authentication failed');
    app.screens.show('profilepage');
  }
}

/** Requests a passcode by SMS for the number on the passcode screen. */
export async function sendPass(app: App): Promise<void> {
  const form = app.models.get(passcodeForm);
  const mobile = form.mobile;
  if (mobile === '') {
    toast(app, 'Please enter your mobile number');
    return;
  }
  if ([...mobile].length !== 10) {
    toast(app, 'Please enter 10 digits mobile number');
    return;
  }
  app.screens.show('profilepage');
  const reply = await requestPasscode(app, mobile);
  if (!reply.ok) {
    toast(app, NO_CONNECTION);
  } else if (reply.value) {
    toast(app, 'The passcode has been sent to your mobile.Please check your SMS.');
    app.keys.set(KEY.smsNumber, mobile);
    app.keys.set(KEY.username, mobile);
    app.models.update(loginForm, (model) => {
      model.username = mobile;
    });
    void passcodeWait.get().then((wait) => wait.showPasscodeSent(app, mobile));
    app.screens.show('profilepage');
  } else {
    toast(app, `${mobile} is not registered, please try again.`);
    app.models.update(passcodeForm, (model) => {
      model.mobile = '';
    });
  }
}

/** The same passcode request again, for the number the last passcode went to. */
export async function resendPass(app: App): Promise<void> {
  const sent = app.models.get(passcodeSent);
  if (sent.number === '' || sent.secondsLeft > 0) return;
  app.models.update(passcodeForm, (form) => {
    form.mobile = sent.number;
  });
  await sendPass(app);
}
