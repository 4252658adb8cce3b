/*
 * Checks saving the two profile forms and opening the first from the menu. Both forms go through
 * the same cases for number checks, request, success and failure, each with its own model and save
 * function. Separate cases then cover where they differ, which is what a save does to the member
 * record and to the greeting on the home page. Input is placed in the form model before the save,
 * and the results are read from requests, toasts, stored keys and the current screen.
 */
import { describe, expect, it } from 'vitest';
import { device } from '../core/device.ts';
import { WIRE } from '../core/wire.ts';
import { text } from '../platform/fake/index.ts';
import { createTestApp, queryOf, screensDrawn, toasts } from '../test/fixture.ts';
import { editProfile, updateprofile, updateprofile2 } from './profile.ts';
import { firstProfileForm, type ProfileForm, secondProfileForm } from './profile-form.ts';
import { push } from './push.ts';

const UPDATE = (url: URL) => url.pathname.endsWith(`/${WIRE.profileUpdate.path}`);

const ENTERED: ProfileForm = {
  firstname: 'Asha',
  lastname: 'Verma',
  email: 'asha@example.org',
  mobile: '9876543210',
  dob: '1990-05-21',
};

const FORMS = [
  { name: 'updateprofile', model: firstProfileForm, save: updateprofile },
  { name: 'updateprofile2', model: secondProfileForm, save: updateprofile2 },
];

function setUp(
  form: (typeof FORMS)[number],
  entered: Partial<ProfileForm>,
  reply?: ReturnType<typeof text> | 'offline',
) {
  const test = createTestApp();
  if (reply) test.platform.route(UPDATE, () => reply);
  // Later sources win, so `entered` overrides single fields of ENTERED. The write goes straight
  // into the live model that the save function reads.
  Object.assign(test.app.models.get(form.model), ENTERED, entered);
  return test;
}

describe.each(FORMS)('$name', (form) => {
  it.each([
    { description: 'empty', mobile: '', message: 'Please enter mobile no.' },
    { description: '9 characters', mobile: '987654321', message: 'invalid mobile no.' },
    { description: '11 characters', mobile: '98765432100', message: 'invalid mobile no.' },
  ])('checks the number before sending ($description)', async ({ mobile, message }) => {
    const { app, platform } = setUp(form, { mobile });
    await form.save(app);
    expect(toasts()).toEqual([message]);
    expect(platform.requests).toEqual([]);
  });

  it('sends the form with the push id and device type, in order', async () => {
    // The reply "x" means neither success nor failure, as this case looks at the request alone.
    // Ten letters pass as a number because its length is what counts.
    const { app, platform } = setUp(form, { firstname: '', mobile: 'abcdefghij' }, text('x'));
    app.models.update(push, (values) => {
      values.reg_id = 'reg-1';
    });
    app.models.update(device, (values) => {
      values.deviceType = 'iPhone';
    });
    await form.save(app);
    // The blank first name is still sent, as both `FirstName` and `cname`, and the date 1990-05-21
    // is split into day 21, month 05 and year 1990.
    expect(queryOf(platform.requests[0] ?? '')).toEqual([
      ['FirstName', ''],
      ['LastName', 'Verma'],
      ['deviceid', 'reg-1'],
      ['cname', ''],
      ['Emailid', 'asha@example.org'],
      ['mobileno', 'abcdefghij'],
      ['dd', '21'],
      ['mm', '05'],
      ['yy', '1990'],
      ['deviceType', 'iPhone'],
    ]);
  });

  it('stores the form and goes home on a reply containing "Success"', async () => {
    // "Success" sits in the middle of a longer text here, so an exact comparison of the reply
    // would fail this case.
    const { app, platform } = setUp(form, { dob: '' }, text('Profile Success!'));
    await form.save(app);
    expect(toasts()).toEqual(['Your profile has been updated successfully.']);
    expect(app.screens.current).toBe('homePage');
    expect(app.user.mobile).toBe('9876543210');
    // Compares the complete set of stored keys, so an extra one fails too. The empty birth date
    // yields three empty parts and no placeholder.
    expect(Object.fromEntries(platform.stored)).toEqual({
      profiledone_quillara: 'Yes',
      usernamequillara: '9876543210',
      emailid: 'asha@example.org',
      firstname: 'Asha',
      lastname: 'Verma',
      dob_dd: '',
      dob_mm: '',
      dob_yyyy: '',
    });
  });

  // Matching is strict on both sides: "success" in lower case is no success, and "Failed." with a
  // full stop shows no toast at all. In each case the form stays open and nothing is stored.
  it.each([
    { description: 'exactly "Failed"', reply: text('Failed'), shown: ['Update failed.'] },
    { description: '"Failed."', reply: text('Failed.'), shown: [] },
    { description: 'a lower-case "success"', reply: text('success'), shown: [] },
    {
      description: 'no connection',
      reply: 'offline' as const,
      shown: ['Could not connect to Server, make sure you are connected to Internet'],
    },
  ])('keeps the form on screen on $description', async ({ reply, shown }) => {
    const { app, platform } = setUp(form, {}, reply);
    app.user.mobile = ENTERED.mobile; // the form is a member screen
    app.screens.show('completeprofilepage');
    await form.save(app);
    expect(toasts()).toEqual(shown);
    expect(app.screens.current).toBe('completeprofilepage');
    expect(platform.stored.size).toBe(0);
  });
});

describe('the two forms after saving', () => {
  it('the first keeps the login names in the record and greets with the form names', async () => {
    const { app } = setUp(FORMS[0] as (typeof FORMS)[number], {}, text('Success'));
    // These values differ from the entered ones, so a field copied from the form by mistake would
    // be noticed.
    app.user = { mobile: '9000000001', firstname: 'Old', dob: '01/02/1980' };
    app.screens.show('homePage');
    await updateprofile(app);
    // The number alone is taken over; the old first name and birth date stay, and no last name is
    // added, although the greeting below uses the form's names.
    expect(app.user).toEqual({ mobile: '9876543210', firstname: 'Old', dob: '01/02/1980' });
    await screensDrawn();
    expect(document.querySelector('#home_cname')?.textContent).toBe('Welcome Asha Verma');
  });

  it('the second takes the form into the record and leaves the greeting', async () => {
    const { app } = setUp(FORMS[1] as (typeof FORMS)[number], {}, text('Success'));
    await updateprofile2(app);
    // The record gets the birth date as month, day and year with dashes, so the form's 1990-05-21
    // becomes 05-21-1990.
    expect(app.user).toEqual({
      mobile: '9876543210',
      firstname: 'Asha',
      lastname: 'Verma',
      emailid: 'asha@example.org',
      dob: '05-21-1990',
    });
    await screensDrawn();
    // The record now holds a name, yet the greeting still addresses a guest, because this save
    // does not set the displayed name.
    expect(document.querySelector('#home_cname')?.textContent).toBe('Welcome Guest');
  });
});

describe('editProfile', () => {
  it('sends a guest to the Login screen and a member to the first form', () => {
    const { app } = createTestApp();
    editProfile(app);
    expect(app.screens.current).toBe('profilepage');
    // A mobile number in the record is enough to count as a member, so the same call now gets past
    // the guard.
    app.user.mobile = '9876543210';
    editProfile(app);
    expect(app.screens.current).toBe('completeprofilepage');
  });
});
