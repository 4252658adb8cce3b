/*
 * Covers the hub with the ABOUT, MESSAGES, POINTS and COUPONS tabs, checking the first three in
 * detail. The tests log in a member, put canned replies on the fake servers that the login
 * returns, open a tab through the footer or the menu, and compare what is drawn. A reply has to be
 * registered before the tap that makes the app ask for it. Several tests also read the recorded
 * requests, to check their parameters or number, or to wait until one has gone out.
 */
import { expect, test } from '@playwright/test';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { alertsOf } from './support/app.ts';
import { logInMember, MOBILE, openMenuEntry, tapFooter } from './support/member.ts';

const POINTS = servedPath(WIRE.pointsHistory);
const MESSAGES = servedPath(WIRE.messages);
const NETWORK_ALERT = 'Error: Could not connect to Server, make sure you are connected to Network';

test.describe('membership card', () => {
  // The ids mix strings with the number 2, so both types must select a tier. Id 4 shows that tier
  // and picture are chosen separately: it shares the text "Classic Member" with id 1 but gets the
  // `plain` picture.
  for (const { slabid, tier, picture } of [
    { slabid: '1', tier: 'Classic Member', picture: 'classic' },
    { slabid: 2, tier: 'Elite Member', picture: 'elite' },
    { slabid: '3', tier: 'Priority Member', picture: 'priority' },
    { slabid: '4', tier: 'Classic Member', picture: 'plain' },
  ]) {
    test(`slab id ${slabid} shows "${tier}" on the ${picture} card`, async ({ page }) => {
      await logInMember(page, { slabid });
      await tapFooter(page, 'Membership');
      const about = page.locator('#ABOUT');
      await expect(about).toBeVisible();
      await expect(about.locator('.member-card-tier')).toHaveText(tier);
      await expect(about.locator('.member-card-face')).toHaveAttribute(
        'src',
        `images/card/${picture}.svg`,
      );
    });
  }

  test('shows name, grouped number, validity and points, with the tab bar on ABOUT', async ({
    page,
  }) => {
    // A numeric zero is a real balance: "POINTS : 0" is expected below, which a plain truthiness
    // test in the app would lose.
    await logInMember(page, { balance: 0 });
    await openMenuEntry(page, 'MEMBERSHIP');
    const about = page.locator('#ABOUT');
    await expect(about.locator('.member-card-name')).toHaveText('Asha Verma');
    const number = about.locator('.member-card-number');
    expect(await number.textContent()).toBe('123  4567  8901  2345  6');
    // With any `white-space` value that collapses spaces, the text would still hold the double
    // spaces but the member would see single ones.
    await expect(number).toHaveCSS('white-space', 'pre');
    await expect(about).toContainText('Valid Thru:12/31/2027');
    await expect(about).toContainText('POINTS : 0');
    await expect(about.locator('.hub-intro b')).toHaveText('Quillara Mall');
    await expect(page.getByRole('tab', { name: 'ABOUT' })).toHaveAttribute('aria-selected', 'true');
    for (const other of ['MESSAGES', 'POINTS', 'COUPONS']) {
      await expect(page.locator(`#${other}`)).toBeHidden();
    }
  });

  test('a three-character number ends with the gap', async ({ page }) => {
    // Three characters fill exactly the first group. The two-space gap follows that group even
    // with nothing after it, so "Q12" becomes "Q12" plus two spaces; reading `textContent` keeps
    // that tail.
    await logInMember(page, { id: 'Q12' });
    await tapFooter(page, 'Membership');
    expect(await page.locator('#ABOUT .member-card-number').textContent()).toBe('Q12  ');
  });
});

test.describe('POINTS tab', () => {
  // Mixes the value kinds the tab has to cope with: the number 0, numeric strings, the text
  // "null", a bill number holding markup, and a second bill with no `burn` at all.
  const REPLY = {
    balance: 0,
    earnpoints: '950',
    burnpoints: 'null',
    bonuspoint: 50,
    data: [
      { billnumber: 'INV-1', billdate: '01/02/2026', billamount: '1500', earn: '150', burn: '0' },
      { billnumber: '<b>INV-2</b>', billdate: '03/02/2026', billamount: '800', earn: '80' },
    ],
    bonus: [{ createdon: '04/02/2026', flag: 'Birthday', bonuspoints: '50' }],
  };

  test('asks with the member number only and shows totals, blanking "null" and keeping 0', async ({
    page,
  }) => {
    const servers = await logInMember(page);
    servers.on(POINTS, { json: REPLY });
    await openMenuEntry(page, 'LOYALTY POINTS');
    const points = page.locator('#POINTS');
    await expect(points.locator('#points-balance')).toHaveText('0');
    const buttons = points.locator('.points-button');
    // An array makes `toHaveText` check the count and order of the buttons too. In the second
    // pattern only whitespace may stand between the colon and "My Redeemed History", so a printed
    // "null" would fail it.
    await expect(buttons).toHaveText([
      /Earned Points :\s*950\s*My Earned History/,
      /Redeemed Points :\s*My Redeemed History/,
      /Bonus Points :\s*50\s*My Bonus History/,
    ]);
    // Spreading the search parameters gives key and value pairs in order, so an extra or repeated
    // parameter would fail the comparison, not just a wrong number.
    expect([...(servers.sent(POINTS)[0]?.searchParams ?? [])]).toEqual([['mno', MOBILE]]);
    await expect(points.locator('.history')).toHaveCount(3);
    for (const id of ['earned', 'redeemed', 'bonus']) {
      await expect(page.locator(`#history-${id}`)).toBeHidden();
    }
  });

  test('toggles one history at a time, showing rows as text', async ({ page }) => {
    const servers = await logInMember(page);
    servers.on(POINTS, { json: REPLY });
    await openMenuEntry(page, 'LOYALTY POINTS');
    const earned = page.locator('#history-earned');
    const redeemed = page.locator('#history-redeemed');
    await page.getByRole('button', { name: /Earned Points/ }).click();
    await expect(earned).toBeVisible();
    // The leading "1." and "2." are row numbers that the reply does not contain. The literal `<b>`
    // in the second pattern shows that the bill number is drawn as text, since parsed markup would
    // leave no tags in it.
    await expect(earned.locator('.list-group [role=row]')).toHaveText([
      /1\.\s*INV-1\s*01\/02\/2026\s*1500\s*150/,
      /2\.\s*<b>INV-2<\/b>\s*03\/02\/2026\s*800\s*80/,
    ]);
    // The earned history is not closed by hand first: opening the redeemed one has to close it.
    await page.getByRole('button', { name: /Redeemed Points/ }).click();
    await expect(earned).toBeHidden();
    await expect(redeemed).toBeVisible();
    await expect(redeemed.getByRole('columnheader').last()).toHaveText('Redeemed Points');
    // `nth` counts from zero, so this is the INV-2 row, whose bill has no `burn`. Its last cell is
    // the one under the "Redeemed Points" heading checked just above.
    await expect(
      redeemed.locator('.list-group [role=row]').nth(1).getByRole('cell').last(),
    ).toHaveText('');
    // A second tap on the same button closes its history again.
    await page.getByRole('button', { name: /Redeemed Points/ }).click();
    await expect(redeemed).toBeHidden();
    await page.getByRole('button', { name: /Bonus Points/ }).click();
    await expect(page.locator('#history-bonus .list-group [role=row]')).toHaveText([
      /1\.\s*04\/02\/2026\s*Birthday\s*50/,
    ]);
  });

  test('a reply without data or bonus keeps headings and shows no rows', async ({ page }) => {
    const servers = await logInMember(page);
    // Leaves out both `data` and `bonus`, so the two histories must open without a list to loop
    // over.
    servers.on(POINTS, { json: { balance: '10' } });
    await openMenuEntry(page, 'LOYALTY POINTS');
    await page.getByRole('button', { name: /Earned Points/ }).click();
    await expect(page.locator('#history-earned h2')).toHaveText('Earned History');
    await expect(page.locator('#history-earned .list-group [role=row]')).toHaveCount(0);
    await page.getByRole('button', { name: /Bonus Points/ }).click();
    await expect(page.locator('#history-bonus h2')).toHaveText('Bonus History');
    await expect(page.locator('#history-bonus .list-group [role=row]')).toHaveCount(0);
  });

  test('a failed request alerts and keeps what the tab showed', async ({ page }) => {
    const servers = await logInMember(page);
    servers.on(POINTS, { json: { balance: '77' } });
    await openMenuEntry(page, 'LOYALTY POINTS');
    // Waits for the first reply to be drawn before the answer is swapped; otherwise the failing
    // answer could meet a tab that has nothing to keep.
    await expect(page.locator('#points-balance')).toHaveText('77');
    servers.on(POINTS, { text: 'down', status: 500 });
    // Answered as it opens: an alert left open while the tap completes can stall the page.
    const alerts = alertsOf(page);
    // Tapping the tab that is already open sends the request again, which now meets the 500
    // answer.
    await page.getByRole('tab', { name: 'POINTS' }).click();
    // `alerts` is filled while the page runs, so the same array is polled until the message is in
    // it. Exact equality also rules out a second alert.
    await expect.poll(() => alerts).toEqual([NETWORK_ALERT]);
    await expect(page.locator('#points-balance')).toHaveText('77');
  });

  test('the reply that arrives last stays', async ({ page }) => {
    const servers = await logInMember(page);
    // `hold` keeps back the reply to the first request and returns the function that lets it go.
    // The later `on` answers the second request at once, so the replies arrive in the reverse
    // order of the requests.
    const first = servers.hold(POINTS, { json: { balance: 'first' } });
    await openMenuEntry(page, 'LOYALTY POINTS');
    servers.on(POINTS, { json: { balance: 'second' } });
    await page.getByRole('tab', { name: 'POINTS' }).click();
    await expect(page.locator('#points-balance')).toHaveText('second');
    first();
    // The older request wins because its reply lands last: "second" is replaced by "first".
    // Dropping outdated replies in the app would change this behaviour and break the test.
    await expect(page.locator('#points-balance')).toHaveText('first');
    expect(servers.sent(POINTS)).toHaveLength(2);
  });
});

test.describe('MESSAGES tab', () => {
  test('lists the messages in reply order, markup shown as text', async ({ page }) => {
    const servers = await logInMember(page);
    servers.on(MESSAGES, {
      json: [
        { msgtime: '10:15', msgdate: '01/02/2026', msg: 'Welcome to Quillara' },
        { msgtime: '18:40', msgdate: '05/02/2026', msg: '<img src=x onerror=alert(1)>' },
      ],
    });
    await openMenuEntry(page, 'MEMBERSHIP');
    await page.getByRole('tab', { name: 'MESSAGES' }).click();
    const entries = page.locator('#MESSAGES .message');
    // The "DM-QUILLARA" sender is not part of the reply, and the time comes before the date.
    await expect(entries).toHaveText([
      /DM-QUILLARA\s*10:15 01\/02\/2026\s*Welcome to Quillara/,
      /DM-QUILLARA\s*18:40 05\/02\/2026\s*<img src=x onerror=alert\(1\)>/,
    ]);
    // The pattern above shows the tag as text; this adds that no image element was created from
    // it.
    await expect(page.locator('#MESSAGES img')).toHaveCount(0);
    await expect(page.locator('#ABOUT')).toBeHidden();
  });

  test('an empty list leaves the area empty', async ({ page }) => {
    const servers = await logInMember(page);
    servers.on(MESSAGES, { json: [] });
    await openMenuEntry(page, 'MEMBERSHIP');
    await page.getByRole('tab', { name: 'MESSAGES' }).click();
    // Waits for the request first, as a count of zero would pass even if the tab had never asked
    // for messages.
    await expect.poll(() => servers.sent(MESSAGES).length).toBe(1);
    await expect(page.locator('#MESSAGES .message')).toHaveCount(0);
  });
});
