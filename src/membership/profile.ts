/*
 * Opens the profile form for editing and saves either of two profile forms. Both saves run through
 * `saveProfile`, which checks the mobile number, sends the update, and only on the reply `saved`
 * writes the stored keys and the user's mobile number. What differs between the forms is handed in
 * as an `AfterSaving` function, run last with the same copy of the form that was sent.
 */
import { popupOffers } from '../content/index.ts';
import type { App } from '../core/app.ts';
import { device } from '../core/device.ts';
import { memberOnly } from '../core/guard.ts';
import { setMemberName } from '../core/member-name.ts';
import type { ModelKey } from '../core/model.ts';
import { NO_CONNECTION } from '../core/remote.ts';
import { KEY } from '../core/stored-keys.ts';
import { toast } from '../core/toast.ts';
import { fetchDetails } from '../loyalty/index.ts';
import { sendProfileUpdate } from './api.ts';
import { type DateParts, dateParts } from './birth-date.ts';
import {
  firstFormFromMenu,
  firstProfileForm,
  type ProfileForm,
  secondProfileForm,
} from './profile-form.ts';
import { push } from './push.ts';

/** EDIT PROFILE: the first profile form with whatever its fields hold. */
export function editProfile(app: App): void {
  if (!memberOnly(app)) return;
  // The flag is set before the screen is shown, because that screen's body reads it to decide on
  // its cancel option.
  app.models.update(firstFormFromMenu, (model) => {
    model.open = true;
  });
  app.screens.show('completeprofilepage');
}

/** What saving a form does beyond the steps both forms share. */
type AfterSaving = (app: App, form: ProfileForm, date: DateParts) => void;

const afterFirstForm: AfterSaving = (app, form) => {
  setMemberName(app, form.firstname, form.lastname);
  // The popup is not waited for, so the save finishes without it.
  void popupOffers(app);
};

const afterSecondForm: AfterSaving = (app, form, date) => {
  app.user.firstname = form.firstname;
  app.user.lastname = form.lastname;
  app.user.emailid = form.email;
  // Month first, then day and year, joined from the same parts that were sent and stored.
  app.user.dob = `${date.mm}-${date.dd}-${date.yy}`;
  void fetchDetails(app, form.mobile);
};

function storeProfile(app: App, form: ProfileForm, date: DateParts): void {
  app.keys.set(KEY.username, form.mobile);
  app.keys.set('emailid', form.email);
  app.keys.set('firstname', form.firstname);
  app.keys.set('lastname', form.lastname);
  app.keys.set(KEY.dobDay, date.dd);
  app.keys.set(KEY.dobMonth, date.mm);
  app.keys.set(KEY.dobYear, date.yy);
}

async function saveProfile(
  app: App,
  model: ModelKey<ProfileForm>,
  after: AfterSaving,
): Promise<void> {
  // The reply may come after further typing; what was sent is what gets stored.
  const form = { ...app.models.get(model) };
  if (form.mobile === '') {
    toast(app, 'Please enter mobile no.');
    return;
  }
  // Spreading counts code points rather than UTF-16 units; nine or eleven characters stop here,
  // before anything is sent.
  if ([...form.mobile].length !== 10) {
    toast(app, 'invalid mobile no.');
    return;
  }
  const date = dateParts(form.dob);
  const reply = await sendProfileUpdate(app, {
    FirstName: form.firstname,
    LastName: form.lastname,
    deviceid: app.models.get(push).reg_id,
    cname: '',
    Emailid: form.email,
    mobileno: form.mobile,
    dd: date.dd,
    mm: date.mm,
    yy: date.yy,
    deviceType: app.models.get(device).deviceType,
  });
  // A request that did not go through leaves the stored keys, the draft and the screen untouched,
  // so the member can submit again.
  if (!reply.ok) {
    toast(app, NO_CONNECTION);
  } else if (reply.value === 'saved') {
    toast(app, 'Your profile has been updated successfully.');
    app.keys.set(KEY.profileDone, 'Yes');
    // Submitted: its draft goes, and its fields keep what they hold.
    app.keys.dropDraft(model.name);
    app.screens.show('homePage');
    app.user.mobile = form.mobile;
    storeProfile(app, form, date);
    // Runs after the shared storing, so each form's own step starts with the keys already written.
    after(app, form, date);
  } else if (reply.value === 'failed') {
    toast(app, 'Update failed.');
  }
}

/** Saves the first profile form ("Submit" on `completeprofilepage`). */
export function updateprofile(app: App): Promise<void> {
  return saveProfile(app, firstProfileForm, afterFirstForm);
}

/** Saves the second profile form ("Submit" on `completeprofilepage2`). */
export function updateprofile2(app: App): Promise<void> {
  return saveProfile(app, secondProfileForm, afterSecondForm);
}
