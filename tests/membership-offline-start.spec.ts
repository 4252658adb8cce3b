/*
 * Checks what a member with a stored login sees when the app starts without a connection: a quiet
 * line, the card drawn from stored keys, and a login that is repeated when the connection returns.
 * Tests go through startWith, which returns after the first automatic login has been sent, so
 * later counts start at 1. They then swap the login's answer and call comeBackOnline to set off
 * the next attempt. The swap has to come first, because the attempt starts on the online event.
 */
import { expect, type Page, test } from '@playwright/test';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { presetKeys, presetPasscode, toastTexts } from './support/app.ts';
import { readCodes } from './support/codes.ts';
import { offerRecord } from './support/content.ts';
import { type Answer, type FakeServers, fakeServers } from './support/fake-servers.ts';
import { MEMBER, MOBILE } from './support/member.ts';

const LOGIN = servedPath(WIRE.login);
/**
 * The last three words are the label of the button inside the line; toHaveText reads the text of
 * the whole element, button included.
 */
const LINE = 'No connection. Your card works offline. Show my card';

// The card time is stored in UTC and shown in local time. With the page in UTC, 09:05 in storage
// reads 09:05 on the card on whatever machine the test runs.
test.use({ timezoneId: 'UTC' });

/** A member who logged in before, starting the app while the login gets `login`. */
async function startWith(page: Page, login: Answer): Promise<FakeServers> {
  // These keys are all the card has to draw from, as the login brings no reply: the name, the id
  // for the codes, the validity, the tier and the time of the details.
  await presetKeys(page, {
    usernamequillara: MOBILE,
    profiledone_quillara: 'Yes',
    firstname: 'Asha',
    lastname: 'Verma',
    id: MEMBER.id,
    validity: MEMBER.validity,
    slabid_quillara: '2',
    cardtime_quillara: '2027-01-03T09:05:00.000Z',
  });
  const servers = await fakeServers(page);
  servers.on(LOGIN, login);
  await page.goto('/');
  await presetPasscode(page, '4321');
  // Without this wait a test could change the answer before the first login is out, and that login
  // would then get the wrong one.
  await expect.poll(() => servers.sent(LOGIN).length).toBe(1);
  return servers;
}

/** The device loses its connection and gets it back, which the page hears as `online`. */
async function comeBackOnline(page: Page): Promise<void> {
  // A browser fires online when the state changes, so the page has to go offline first for the
  // second call to be heard.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
}

test.describe('a start without signal', () => {
  test('shows the quiet line, opens the card from the stored keys, and logs in once online', async ({
    page,
  }) => {
    const servers = await startWith(page, 'offline');
    const line = page.locator('#profilepage .offline-line');
    await expect(line).toHaveText(LINE);
    await expect(page.locator('#username_p')).toHaveValue(MOBILE);
    await expect(page.locator('#password_myacc')).toHaveValue('4321');
    expect(await toastTexts(page)).toEqual([]);

    await line.getByRole('button', { name: 'Show my card' }).click();
    const card = page.locator('#fullcard');
    await expect(card.locator('.full-card-name')).toHaveText('Asha Verma');
    // Slab '2' from the stored keys gives this tier name.
    await expect(card.locator('.full-card-tier')).toHaveText('Elite Member');
    await expect(card.locator('.full-card-time')).toHaveText(
      'Card details as of 3 Jan 2027, 09:05',
    );
    // The codes are read from the picture of the screen, so they must be drawn well enough to be
    // decoded. Both carry the member id.
    const codes = await readCodes(await page.screenshot());
    expect(codes.map((code) => code.text)).toEqual([MEMBER.id, MEMBER.id]);
    await card.getByRole('button', { name: 'Close' }).click();

    servers.on(LOGIN, { json: MEMBER });
    await comeBackOnline(page);
    await expect(page.locator('#homePage')).toBeVisible();
    await expect(page.locator('#home_cname')).toHaveText('Welcome Asha Verma');
    // The failed start and the one repeat make two equal requests; a third would mean the online
    // event set off more than one login.
    expect(servers.sent(LOGIN).map((url) => url.searchParams.toString())).toEqual([
      `username=${MOBILE}&password=4321&phonenos=`,
      `username=${MOBILE}&password=4321&phonenos=`,
    ]);
    await expect(page.locator('.offline-line')).toHaveCount(0);
  });

  test('a card on show stays on top when the login then goes through, start-up popup and all', async ({
    page,
  }) => {
    const servers = await startWith(page, 'offline');
    servers.on(WIRE.startupPopup.path, {
      json: { event: [], offer: [offerRecord('Sale')] },
    });
    await page.getByRole('button', { name: 'Show my card' }).click();
    // Drawn before the login goes through, as at the till: its codes' library may load slowly.
    await expect(page.locator('#fullcard').getByText('Valid Thru:')).toBeVisible();
    servers.on(LOGIN, { json: MEMBER });
    await comeBackOnline(page);
    await expect(page.locator('#offers_pop')).toBeVisible();
    await expect(page.locator('#homePage')).toBeVisible();
    // toBeVisible does not notice an element covered by another, so the page is asked which
    // element is topmost at one point and which popup it belongs to.
    const onTop = await page.evaluate(
      () => document.elementFromPoint(195, 300)?.closest('.popup')?.id,
    );
    expect(onTop).toBe('fullcard');
  });

  // In both cases a server did answer, which is not the same as having no connection: neither the
  // line nor a repeat may follow.
  for (const { description, login } of [
    { description: 'an error status', login: { text: 'down', status: 503 } },
    { description: 'a reply that is not JSON', login: { text: '<html>' } },
  ]) {
    test(`a login that got ${description} shows no line and is not tried again`, async ({
      page,
    }) => {
      const servers = await startWith(page, login);
      await comeBackOnline(page);
      // The offline case shows its line after the same steps; here none comes.
      await page.waitForLoadState('networkidle');
      await expect(page.locator('.offline-line')).toHaveCount(0);
      expect(servers.sent(LOGIN)).toHaveLength(1);
    });
  }

  test('tries again only while the Login holds the stored login and none is out', async ({
    page,
  }) => {
    const servers = await startWith(page, 'offline');
    await expect(page.locator('.offline-line')).toBeVisible();
    const passcode = page.locator('#password_myacc');
    // The field no longer holds the stored passcode, so coming online must not send a login over
    // what the user is typing.
    await passcode.fill('9999');
    await comeBackOnline(page);
    // Putting the passcode back sends nothing by itself; it takes another online event or a tap.
    await passcode.fill('4321');
    expect(servers.sent(LOGIN)).toHaveLength(1);

    // The held login stays unanswered until release is called, which leaves time to come online
    // while it is still out.
    const release = servers.hold(LOGIN, { json: MEMBER });
    await page.locator('#login_button').click();
    await expect.poll(() => servers.sent(LOGIN).length).toBe(2);
    await comeBackOnline(page);
    release();
    await expect(page.locator('#homePage')).toBeVisible();
    // The first login plus the one from Submit make 2, so the online event added none.
    expect(servers.sent(LOGIN)).toHaveLength(2);
  });

  test('a login that finds no connection again keeps the line, and the next report tries again', async ({
    page,
  }) => {
    const servers = await startWith(page, 'offline');
    await expect(page.locator('.offline-line')).toBeVisible();
    // The answer is still 'offline', so this second attempt fails like the first, and the line
    // stays without a toast.
    await comeBackOnline(page);
    await expect.poll(() => servers.sent(LOGIN).length).toBe(2);
    await expect(page.locator('.offline-line')).toBeVisible();
    expect(await toastTexts(page)).toEqual([]);
    servers.on(LOGIN, { json: MEMBER });
    // The failed repeat has not used up the retries: this event brings the third login, which is
    // accepted.
    await comeBackOnline(page);
    await expect(page.locator('#homePage')).toBeVisible();
    expect(servers.sent(LOGIN)).toHaveLength(3);
  });

  test('the line goes when a login is accepted through Submit', async ({ page }) => {
    const servers = await startWith(page, 'offline');
    await expect(page.locator('.offline-line')).toBeVisible();
    servers.on(LOGIN, { json: MEMBER });
    await page.locator('#login_button').click();
    await expect(page.locator('#homePage')).toBeVisible();
    await expect(page.locator('.offline-line')).toHaveCount(0);
  });
});
