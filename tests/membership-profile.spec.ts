/*
 * Checks the two profile forms, their terms popups and the drafts that keep unsaved input over a
 * reload. The first form is reached by loginToProfileForm, with a reply lacking the first name, or
 * by EDIT PROFILE after logInMember; the second opens through openSecondProfileForm and needs no
 * login. Both save through the same update request, so tests set its answer by text and then read
 * the parameters sent. The second form's field ids are those of the first with a 2 at the end,
 * which lets the draft tests run one body over both.
 */
import { expect, type Page, test } from '@playwright/test';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { presetKeys } from './support/app.ts';
import { type FakeServers, fakeServers } from './support/fake-servers.ts';
import {
  logInMember,
  MOBILE,
  openMenuEntry,
  openSecondProfileForm,
  submitLogin,
} from './support/member.ts';

const LOGIN = servedPath(WIRE.login);
const UPDATE = servedPath(WIRE.profileUpdate);

/**
 * An accepted login without a firstname, which sends the app to the form. It has no mobile number
 * either, so the form takes the one typed at login.
 */
const NO_NAME = {
  status: 'success',
  lastname: 'Verma',
  emailid: 'asha@example.org',
  dob: '05/21/1990',
};

/** Logs in with a reply that has no first name, which leads to the first profile form. */
async function loginToProfileForm(page: Page, update: string): Promise<FakeServers> {
  // Both answers are registered before goto, and the update's is a plain text because the app
  // judges that reply by its words: 'Success', 'Failed' or something else.
  const servers = await fakeServers(page);
  servers.on(LOGIN, { json: NO_NAME });
  servers.on(UPDATE, { text: update });
  await page.goto('/');
  await submitLogin(page, MOBILE, '4321');
  await expect(page.locator('#completeprofilepage')).toBeVisible();
  return servers;
}

test.describe('first profile form', () => {
  test('saved with a new number: the next start logs in with it and the old passcode', async ({
    page,
  }) => {
    const servers = await loginToProfileForm(page, 'Success');
    await page.locator('#update_firstname').fill('Asha');
    // Differs from the number used at login, so the checks below can tell the saved one from the
    // old.
    await page.locator('#update_mob').fill('9000000002');
    await page.locator('#update_button').click();
    await expect(page.getByRole('status')).toHaveText(
      'Your profile has been updated successfully.',
    );
    await expect(page.locator('#homePage')).toBeVisible();
    await expect(page.locator('#home_cname')).toHaveText('Welcome Asha Verma');
    // The birthday is stored in three parts as text with the leading zero kept: 05/21/1990 becomes
    // '21', '05' and '1990'.
    expect(
      await page.evaluate(() => ({
        number: localStorage.getItem('usernamequillara'),
        done: localStorage.getItem('profiledone_quillara'),
        day: localStorage.getItem('dob_dd'),
        month: localStorage.getItem('dob_mm'),
        year: localStorage.getItem('dob_yyyy'),
      })),
    ).toEqual({ number: '9000000002', done: 'Yes', day: '21', month: '05', year: '1990' });
    await page.reload();
    await expect.poll(() => servers.sent(LOGIN).length).toBe(2);
    // Index 1 is the login of the restart. Saving the profile changed the stored number but left
    // the passcode as it was.
    expect(servers.sent(LOGIN)[1]?.searchParams.toString()).toBe(
      'username=9000000002&password=4321&phonenos=',
    );
  });

  test('sends the fields in order, with an empty deviceid before push registration', async ({
    page,
  }) => {
    // A reply that is neither 'Success' nor 'Failed' leaves the form open and shows no message.
    const servers = await loginToProfileForm(page, 'no change');
    // With the date cleared, dd, mm and yy are still sent, each empty, rather than left out.
    await page.locator('#update_dob').fill('');
    await page.locator('#update_mob').press('Enter');
    await expect.poll(() => servers.sent(UPDATE).length).toBe(1);
    // Compared as a list of pairs, so the order counts as well. deviceid stays empty until a
    // registration has been reported.
    expect([...(servers.sent(UPDATE)[0]?.searchParams ?? [])]).toEqual([
      ['FirstName', ''],
      ['LastName', 'Verma'],
      ['deviceid', ''],
      ['cname', ''],
      ['Emailid', 'asha@example.org'],
      ['mobileno', '9876543210'],
      ['dd', ''],
      ['mm', ''],
      ['yy', ''],
      ['deviceType', 'Android'],
    ]);
    await expect(page.locator('#completeprofilepage')).toBeVisible();
    // Reads the count once, after the reply's request has been seen, instead of waiting for a
    // toast that should not come.
    expect(await page.getByRole('status').count()).toBe(0);

    // Plays the part of the push plugin, which reports its id through an event on the document.
    // Later updates must carry that id.
    await page.evaluate(() =>
      document.dispatchEvent(
        new CustomEvent('pushregistration', { detail: { registrationId: 'reg-77' } }),
      ),
    );
    await page.locator('#update_button').click();
    await page.locator('#update_button').click();
    await expect.poll(() => servers.sent(UPDATE).length).toBe(3);
    // Enter and two taps make three updates; the last, at index 2, is checked for the id.
    expect(servers.sent(UPDATE)[2]?.searchParams.get('deviceid')).toBe('reg-77');
  });

  // An empty number and one that is too short get different messages, and neither is sent although
  // the server would accept it.
  for (const { mobile, message } of [
    { mobile: '', message: 'Please enter mobile no.' },
    { mobile: '98765', message: 'invalid mobile no.' },
  ]) {
    test(`checks the number before sending ("${mobile}")`, async ({ page }) => {
      const servers = await loginToProfileForm(page, 'Success');
      await page.locator('#update_mob').fill(mobile);
      await page.locator('#update_button').click();
      await expect(page.getByRole('status')).toHaveText(message);
      expect(servers.sent(UPDATE)).toHaveLength(0);
    });
  }

  test('"Failed" keeps the form with its message', async ({ page }) => {
    await loginToProfileForm(page, 'Failed');
    await page.locator('#update_button').click();
    await expect(page.getByRole('status')).toHaveText('Update failed.');
    await expect(page.locator('#completeprofilepage')).toBeVisible();
  });

  test('fits a phone login: keyboards, autofill, labels, and the fixed consent', async ({
    page,
  }) => {
    await loginToProfileForm(page, 'Success');
    const form = page.locator('#completeprofilepage');
    // getByLabel finds a field through its label, so each of these lines also fails if the label
    // is lost or no longer tied to its field.
    await expect(form.getByLabel('Mobile number')).toHaveAttribute('inputmode', 'tel');
    await expect(form.getByLabel('Mobile number')).toHaveAttribute('autocomplete', 'tel');
    await expect(form.getByLabel('Email')).toHaveAttribute('type', 'email');
    await expect(form.getByLabel('Enter DOB')).toHaveAttribute('type', 'date');
    await expect(form.getByLabel('First name')).toHaveAttribute('placeholder', 'First Name*');
    const consent = form.getByRole('checkbox');
    // Checked and disabled together: the user sees the consent as given and can't take it away.
    await expect(consent).toBeChecked();
    await expect(consent).toBeDisabled();
  });

  test('"Terms of Use" opens the six terms, and "X" closes them', async ({ page }) => {
    await loginToProfileForm(page, 'Success');
    await page.getByRole('link', { name: 'Terms of Use' }).click();
    const terms = page.locator('#terms');
    await expect(terms).toBeVisible();
    await expect(terms.getByRole('heading')).toHaveText('Terms of use');
    await expect(terms.locator('li')).toHaveCount(6);
    await terms.getByRole('button', { name: 'Close' }).click();
    await expect(terms).toBeHidden();
    await expect(page.locator('#completeprofilepage')).toBeVisible();
  });
});

test.describe('EDIT PROFILE', () => {
  test('"Cancel" goes home sending nothing, and the form keeps what was typed', async ({
    page,
  }) => {
    const servers = await logInMember(page);
    await openMenuEntry(page, 'EDIT PROFILE');
    const form = page.locator('#completeprofilepage');
    await form.locator('#update_firstname').fill('Ashwini');
    await form.getByRole('link', { name: 'Cancel' }).click();
    await expect(page.locator('#homePage')).toBeVisible();
    await expect(form).toBeHidden();
    expect(servers.sent(UPDATE)).toHaveLength(0);
    // Typing alone must not reach the stored first name; just a saved form may change it.
    expect(await page.evaluate(() => localStorage.getItem('firstname'))).not.toBe('Ashwini');
    await openMenuEntry(page, 'EDIT PROFILE');
    // The form was hidden, not reset, so the unsaved name is still there when the menu opens it
    // again.
    await expect(form.locator('#update_firstname')).toHaveValue('Ashwini');
  });

  test('the form a login leads to has no "Cancel"; opened from the menu afterwards it has', async ({
    page,
  }) => {
    await loginToProfileForm(page, 'Success');
    const form = page.locator('#completeprofilepage');
    // Waits until the form is drawn, since a missing "Cancel" means nothing before that.
    await expect(form.locator('#update_button')).toBeVisible();
    await expect(form.getByRole('link', { name: 'Cancel' })).toHaveCount(0);
    await form.locator('#update_button').click();
    await expect(page.locator('#homePage')).toBeVisible();
    // The same form, now opened by choice, has a way out that sends nothing.
    await openMenuEntry(page, 'EDIT PROFILE');
    await expect(form.getByRole('link', { name: 'Cancel' })).toBeVisible();
  });
});

test('the Login screen fields fit a phone login', async ({ page }) => {
  await fakeServers(page);
  await page.goto('/');
  const login = page.locator('#profilepage');
  await expect(login.getByLabel('Mobile number')).toHaveAttribute('autocomplete', 'tel');
  await expect(login.getByLabel('Mobile number')).toHaveAttribute('inputmode', 'tel');
  // This value lets a phone offer the code from an SMS just received, while the number fields ask
  // for the stored phone number.
  await expect(login.getByLabel('Passcode')).toHaveAttribute('autocomplete', 'one-time-code');
  await page.getByRole('link', { name: 'Get Passcode' }).click();
  const passcode = page.locator('#page-forgot-password');
  await expect(passcode.getByLabel('Mobile number')).toHaveAttribute('inputmode', 'tel');
  await expect(passcode.getByLabel('Mobile number')).toHaveAttribute('autocomplete', 'tel');
});

test.describe('second profile form', () => {
  test('saving it refreshes the card details and leaves the greeting of a guest', async ({
    page,
  }) => {
    const servers = await fakeServers(page);
    servers.on(UPDATE, { text: 'Success' });
    await page.goto('/');
    await openSecondProfileForm(page);
    // The full name stays in one piece: it is sent as FirstName, and LastName goes out empty.
    await page.locator('#update_firstname2').fill('Ravi Kumar');
    await page.locator('#update_email2').fill('ravi@example.org');
    await page.locator('#update_mob2').fill('9000000003');
    // 1985-12-02 is split for sending into dd 02, mm 12 and yy 1985, the year with four digits.
    await page.locator('#update_dob2').fill('1985-12-02');
    await page.locator('#update_button2').click();
    await expect(page.locator('#homePage')).toBeVisible();
    // No login has taken place, so the greeting stays that of a guest even though a name was just
    // saved.
    await expect(page.locator('#home_cname')).toHaveText('Welcome Guest');
    expect([...(servers.sent(UPDATE)[0]?.searchParams ?? [])]).toEqual([
      ['FirstName', 'Ravi Kumar'],
      ['LastName', ''],
      ['deviceid', ''],
      ['cname', ''],
      ['Emailid', 'ravi@example.org'],
      ['mobileno', '9000000003'],
      ['dd', '02'],
      ['mm', '12'],
      ['yy', '1985'],
      ['deviceType', 'Android'],
    ]);
    // The number is stored under the key used for logging in, as when the first form is saved.
    expect(await page.evaluate(() => localStorage.getItem('usernamequillara'))).toBe('9000000003');
  });

  test('has its own terms popup', async ({ page }) => {
    await fakeServers(page);
    await page.goto('/');
    await openSecondProfileForm(page);
    await expect(page.locator('#completeprofilepage2 h1')).toHaveText('Complete your profile');
    await page.getByRole('link', { name: 'Terms of Use' }).click();
    // Each form brings its own popup, so the first form's must not be in the page here.
    await expect(page.locator('#terms2')).toBeVisible();
    await expect(page.locator('#terms')).toHaveCount(0);
  });
});

test.describe('drafts', () => {
  // Gives null if no draft was ever written and an empty string once a submitted form has cleared
  // it; the tests below tell the two apart.
  const draftOf = (page: Page, form: string) =>
    page.evaluate((key) => localStorage.getItem(key), `draft_${form}`);

  // One entry for each form: start gets the app ready and returns the fake servers, open brings up
  // the form, model names its draft key and suffix completes the field ids.
  const FORMS = [
    {
      form: 'the first form, from EDIT PROFILE',
      model: 'profile-form',
      suffix: '',
      // The first form is opened from the menu by a logged-in member, so its start includes the
      // login.
      start: (page: Page) => logInMember(page),
      open: (page: Page) => openMenuEntry(page, 'EDIT PROFILE'),
    },
    {
      form: 'the second form',
      model: 'profile-form-2',
      suffix: '2',
      // No login is needed for the second form, so the app is just opened.
      start: async (page: Page) => {
        const servers = await fakeServers(page);
        await page.goto('/');
        return servers;
      },
      open: openSecondProfileForm,
    },
  ];

  for (const { form, model, suffix, start, open } of FORMS) {
    test(`${form}: a reload brings back what was typed; once submitted the draft goes and the fields stay`, async ({
      page,
    }) => {
      const servers = await start(page);
      // Set after start, which is early enough because the update goes out on the form's button.
      servers.on(UPDATE, { text: 'Success' });
      await open(page);
      await page.locator(`#update_firstname${suffix}`).fill('Ravi');
      await page.locator(`#update_email${suffix}`).fill('ravi@example.org');
      await page.locator(`#update_mob${suffix}`).fill('9000000003');
      await page.locator(`#update_dob${suffix}`).fill('1985-12-02');
      // Nothing has been submitted yet, so after the reload the typed values can come only from
      // the draft.
      await page.reload();
      // Waits for the restarted app to show a screen before the form is opened again.
      await expect(page.locator('#homePage, #profilepage').first()).toBeVisible();
      await open(page);
      await expect(page.locator(`#update_firstname${suffix}`)).toHaveValue('Ravi');
      await expect(page.locator(`#update_email${suffix}`)).toHaveValue('ravi@example.org');
      await expect(page.locator(`#update_mob${suffix}`)).toHaveValue('9000000003');
      await expect(page.locator(`#update_dob${suffix}`)).toHaveValue('1985-12-02');

      await page.locator(`#update_button${suffix}`).click();
      await expect(page.locator('#homePage')).toBeVisible();
      expect(servers.sent(UPDATE)[0]?.searchParams.get('FirstName')).toBe('Ravi');
      // The draft is emptied by the accepted update, so old input can't come back at the next
      // start.
      expect(await draftOf(page, model)).toBe('');
      // The form, now hidden, keeps its fields.
      await expect(page.locator(`#update_firstname${suffix}`)).toHaveValue('Ravi');
    });
  }

  test("a login's fill of the first form replaces its draft", async ({ page }) => {
    // An older draft with different names, stored before the app starts. Any 'Old' or 'Draft' seen
    // later would mean that it won over the login.
    await presetKeys(page, {
      'draft_profile-form': JSON.stringify({
        firstname: 'Old',
        lastname: 'Draft',
        email: '',
        mobile: '',
        dob: '',
      }),
    });
    await loginToProfileForm(page, 'Success');
    await expect(page.locator('#update_firstname')).toHaveValue('');
    await expect(page.locator('#update_lastname')).toHaveValue('Verma');
    // The draft was rewritten with the login's values, the empty first name included. Should the
    // key be missing, the fallback gives an empty object and a clear mismatch instead of a parse
    // error.
    expect(JSON.parse((await draftOf(page, 'profile-form')) ?? '{}')).toMatchObject({
      firstname: '',
      lastname: 'Verma',
      mobile: MOBILE,
    });
  });
});
