/*
 * Runs `authenticate` and `sendPass` against an app on the fake platform and reads the outcome
 * from outside: requests, toasts, current screen, member record, stored keys and secrets. A test
 * routes a reply and fills the form model before the call, because both functions take their input
 * from the models and not from arguments. Successful logins start from one full reply, with single
 * fields changed where a case needs it. The clock is fixed, since the birthday greeting and the
 * stored card time depend on the current date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WIRE } from '../core/wire.ts';
import { json, text } from '../platform/fake/index.ts';
import { createTestApp, queryOf, screensDrawn, toasts } from '../test/fixture.ts';
import { authenticate, sendPass } from './login.ts';
import { loginForm } from './login-form.ts';
import { passcodeForm } from './passcode-form.ts';
import { firstProfileForm } from './profile-form.ts';

const LOGIN = (url: URL) => url.pathname.endsWith(`/${WIRE.login.path}`);
const PASSCODE = (url: URL) => url.pathname.endsWith(`/${WIRE.passcode.path}`);

/**
 * `cpns` holds the text "null" to exercise its replacement by "0", and `dob` lies away from the
 * faked 10 March, so the birthday toast stays out of tests that don't ask for it.
 */
const ACCEPTED = {
  status: 'success',
  balance: 1200,
  firstname: 'Asha',
  lastname: 'Verma',
  id: '1234567890123456',
  total: '1500',
  validity: '12/31/2027',
  trans_sms: 'Y',
  mktgsms: 'N',
  ads: '1',
  visit_frequency: '4',
  cpns: 'null',
  dob: '05/21/1990',
  emailid: 'asha@example.org',
  slabid: '2',
  store: 'Main',
  store_city: 'Quillara',
};

function setUp(login?: unknown) {
  const test = createTestApp();
  // Compared with `undefined` and not by truthiness, because `null` is itself one of the replies
  // under test and must still be routed.
  if (login !== undefined) test.platform.route(LOGIN, () => json(login));
  test.app.models.update(loginForm, (form) => {
    form.username = '9876543210';
    form.password = '4321';
  });
  // `form` is the live model object, so a test can write to it before the login and see afterwards
  // whether the login emptied it.
  return { ...test, form: test.app.models.get(loginForm) };
}

beforeEach(() => {
  // Faking `Date` alone leaves timers real, so waiting for screens to draw still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // At noon UTC the local date is 10 March from UTC-12 up to just short of UTC+12, which keeps the
  // birthday cases independent of the machine's time zone within that range.
  vi.setSystemTime(new Date('2026-03-10T12:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('authenticate', () => {
  it.each([
    { description: 'no number', username: '', password: '4321' },
    { description: 'no passcode', username: '9876543210', password: '' },
  ])('asks for both fields and sends nothing ($description)', async ({ username, password }) => {
    const { app, platform, form } = setUp();
    Object.assign(form, { username, password });
    await authenticate(app);
    expect(toasts()).toEqual(['Please enter Mobile Number/Passcode']);
    expect(platform.requests).toEqual([]);
  });

  it('sends number, passcode and an empty phonenos, in that order', async () => {
    const { app, platform } = setUp(ACCEPTED);
    await authenticate(app);
    // The query is compared as a list of pairs, so a changed order fails as well as a changed
    // value.
    expect(queryOf(platform.requests[0] ?? '')).toEqual([
      ['username', '9876543210'],
      ['password', '4321'],
      ['phonenos', ''],
    ]);
  });

  // Depends on the order inside the accepted login: fill the record, store the keys, then clean
  // up. The last name "undefined" is therefore stored as sent but ends as '' in the record, while
  // `cpns` is replaced during the fill and is "0" in both places.
  it('fills the record with the reply and its clean-ups, and stores the keys as sent', async () => {
    const { app, platform, form } = setUp({ ...ACCEPTED, lastname: 'undefined', dob: 'null' });
    await authenticate(app);
    expect(app.user).toMatchObject({
      mobile: '9876543210',
      balance: 1200,
      firstname: 'Asha',
      lastname: '',
      cpns: '0',
      dob: '00-00-0000',
      slabid_quillara: '2',
      def_store: 'Main',
      def_city: 'Quillara',
    });
    expect(Object.fromEntries(platform.stored)).toMatchObject({
      usernamequillara: '9876543210',
      balance: '1200',
      lastname: 'undefined',
      dob: 'null',
      cpns: '0',
      slabid_quillara: '2',
      def_store: 'Main',
      def_city: 'Quillara',
      visit_frequency: '4',
      cardtime_quillara: '2026-03-10T12:00:00.000Z',
    });
    // The passcode belongs in the platform's secrets; finding it among the ordinary stored keys
    // would be a failure.
    expect(platform.stored.has('passwordquillara')).toBe(false);
    expect(platform.secrets.get('passwordquillara')).toBe('4321');
    expect(form).toEqual({ username: '', password: '' });
  });

  it('greets the member and goes home when the profile is done', async () => {
    const { app, platform } = setUp(ACCEPTED);
    // Without this "Yes" an accepted login opens the first profile form instead of the home page.
    platform.stored.set('profiledone_quillara', 'Yes');
    await authenticate(app);
    expect(app.screens.current).toBe('homePage');
    await screensDrawn();
    expect(document.querySelector('#home_cname')?.textContent).toBe('Welcome Asha Verma');
  });

  it('opens the first profile form, filled, when the reply has no first name', async () => {
    // Drops the first name from a copy and leaves ACCEPTED intact for the other tests.
    const { firstname: _, ...withoutName } = ACCEPTED;
    const { app, platform } = setUp(withoutName);
    platform.stored.set('profiledone_quillara', 'Yes');
    await authenticate(app);
    // The clean-up turns the missing name into '', and that resets the stored "Yes" before the
    // next screen is chosen.
    expect(platform.stored.get('profiledone_quillara')).toBe('No');
    expect(app.screens.current).toBe('completeprofilepage');
    // The birth date changes from the reply's 05/21/1990 to the date field's 1990-05-21, and the
    // mobile is the number that was sent, as the reply carries none.
    expect(app.models.get(firstProfileForm)).toEqual({
      firstname: '',
      lastname: 'Verma',
      email: 'asha@example.org',
      mobile: '9876543210',
      dob: '1990-05-21',
    });
  });

  // With the clock at 10 March, 03/10 matches, but a month without its leading zero or a date with
  // dashes does not, even though it names the same day.
  it.each([
    { dob: '03/10/1990', today: true },
    { dob: '3/10/1990', today: false },
    { dob: '03/11/1990', today: false },
    { dob: '03-10-1990', today: false },
  ])('greets a birthday only on the day as written ($dob)', async ({ dob, today }) => {
    const { app } = setUp({ ...ACCEPTED, dob });
    await authenticate(app);
    const birthday = 'Claim your birthday voucher at Quillara Mall concierge';
    expect(toasts().includes(birthday)).toBe(today);
  });

  // A list is not unwrapped and a bare "success" is not enough: the reply must be an object with
  // that status.
  it.each([
    { description: 'another status', reply: { status: 'failure' } },
    { description: 'a list', reply: [{ status: 'success' }] },
    { description: 'a bare text', reply: 'success' },
    { description: 'null', reply: null },
  ])('rejects the login on $description and keeps what was typed', async ({ reply }) => {
    const { app, platform, form } = setUp(reply);
    await authenticate(app);
    expect(toasts()).toEqual(['Authentication failed']);
    expect(app.screens.current).toBe('profilepage');
    // The fields are emptied on acceptance alone, so a rejected member can correct the entry
    // without typing both again.
    expect(form).toEqual({ username: '9876543210', password: '4321' });
    expect(platform.stored.size).toBe(0);
    expect(platform.secrets.size).toBe(0);
  });

  it('refills the record from the stored keys on a failed request, except the tier', async () => {
    const { app, platform } = setUp();
    // The route answers 'offline' to make the request itself fail, which takes a different path
    // from a reply that rejects the login.
    platform.route(LOGIN, () => 'offline');
    platform.stored.set('usernamequillara', '9000000001');
    platform.stored.set('firstname', 'Ravi');
    platform.stored.set('slabid_quillara', '3');
    // Cleared beforehand so that the stored tier "3" would show up if the refill copied it.
    app.user.slabid_quillara = undefined;
    app.user.lastname = 'Old';
    await authenticate(app);
    expect(toasts()).toEqual([]);
    expect(app.user.mobile).toBe('9000000001');
    expect(app.user.firstname).toBe('Ravi');
    // No last name is stored, so "Old" must give way to `undefined`: the refill overwrites fields
    // and does not merge with what the record held.
    expect(app.user.lastname).toBeUndefined();
    expect(app.user.slabid_quillara).toBeUndefined();
  });
});

describe('sendPass', () => {
  function passcodeApp(mobile: string, reply?: ReturnType<typeof text> | 'offline') {
    const test = createTestApp();
    if (reply) test.platform.route(PASSCODE, () => reply);
    test.app.models.update(passcodeForm, (model) => {
      model.mobile = mobile;
    });
    // Starting on the passcode screen makes the move to the Login screen visible, or its absence
    // when the number is refused.
    test.app.screens.show('page-forgot-password');
    return test;
  }

  it.each([
    { description: 'empty', mobile: '', message: 'Please enter your mobile number' },
    {
      description: '9 characters',
      mobile: '987654321',
      message: 'Please enter 10 digits mobile number',
    },
    {
      description: '11 characters',
      mobile: '98765432101',
      message: 'Please enter 10 digits mobile number',
    },
  ])('checks the number before sending ($description)', async ({ mobile, message }) => {
    const { app, platform } = passcodeApp(mobile);
    await sendPass(app);
    expect(toasts()).toEqual([message]);
    expect(platform.requests).toEqual([]);
    expect(app.screens.current).toBe('page-forgot-password');
  });

  // The number check counts ten characters and does not require digits, so 98765abcde is sent
  // unchanged; the reply is compared without regard to case.
  it.each(['success', 'SUCCESS', 'Success'])('counts "%s" as sent', async (reply) => {
    const { app, platform } = passcodeApp('98765abcde', text(reply));
    await sendPass(app);
    expect(queryOf(platform.requests[0] ?? '')).toEqual([['mobileno', '98765abcde']]);
    expect(toasts()).toEqual(['The passcode has been sent to your mobile.Please check your SMS.']);
    expect(platform.stored.get('SMSMNO')).toBe('98765abcde');
    expect(platform.stored.get('usernamequillara')).toBe('98765abcde');
    // The number is carried over to the Login form, leaving just the passcode to enter.
    expect(app.models.get(loginForm).username).toBe('98765abcde');
    expect(app.screens.current).toBe('profilepage');
  });

  // The whole reply has to match, so even a trailing space or line break counts as a refusal. `%j`
  // keeps such characters visible in the test names.
  it.each(['success.', 'success ', 'success\n', 'fail'])(
    'treats %j as not registered',
    async (reply) => {
      const { app, platform } = passcodeApp('9876543210', text(reply));
      await sendPass(app);
      expect(toasts()).toEqual(['9876543210 is not registered, please try again.']);
      expect(app.models.get(passcodeForm).mobile).toBe('');
      expect(platform.stored.size).toBe(0);
    },
  );

  it('shows the Login screen at once and the connection toast on failure', async () => {
    const { app } = passcodeApp('9876543210', 'offline');
    // Not awaited yet: `sendPass` runs synchronously up to its request, so the screen must already
    // have changed when the call returns its promise.
    const sending = sendPass(app);
    expect(app.screens.current).toBe('profilepage');
    await sending;
    expect(toasts()).toEqual([
      'Could not connect to Server, make sure you are connected to Internet',
    ]);
  });
});
