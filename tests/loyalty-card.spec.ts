/*
 * Drives the app in a browser from login to the full-screen membership card and checks what a till
 * would see. The texts and size are read from the page, while the codes are decoded from a
 * screenshot, so they are judged as painted pixels. A recorder of wake lock calls ties the screen
 * lock to the opening and closing of the card.
 */
import { expect, test } from '@playwright/test';
import { readCodes } from './support/codes.ts';
import { logInMember, MEMBER, tapFooter } from './support/member.ts';
import { recordWakeLock, wakeLockCalls } from './support/wake-lock.ts';

test.describe('the card at the till', () => {
  test('a tap on the card shows it full screen, with codes a scanner reads as the number', async ({
    page,
  }) => {
    // Set up before the login so that the exact call lists compared further down begin with the
    // first request.
    await recordWakeLock(page);
    await logInMember(page);
    await tapFooter(page, 'Membership');
    await page.locator('#ABOUT').getByRole('button', { name: 'Show my card' }).click();
    const card = page.locator('#fullcard');
    await expect(card).toBeVisible();
    await expect(card.locator('.full-card-name')).toHaveText('Asha Verma');
    await expect(card.locator('.full-card-tier')).toHaveText('Elite Member');
    // Compares raw `textContent`, because `toHaveText` with a string collapses whitespace and
    // could not tell the double spaces between the groups from single ones.
    expect(await card.locator('.full-card-number').textContent()).toBe('123  4567  8901  2345  6');
    await expect(card).toContainText('Valid Thru:12/31/2027');
    await expect(card.locator('.full-card-time')).toHaveText(
      /^Card details as of \d{1,2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2}$/,
    );
    // The card covers the screen.
    const box = await card.boundingBox();
    // No viewport is set in this test, so 390 by 844 has to match the size the test run is
    // configured with.
    expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });

    // Taken while the card is still open. `arrayContaining` leaves the order in which the two
    // codes are found open.
    const codes = await readCodes(await page.screenshot());
    expect(codes).toEqual(
      expect.arrayContaining([
        { format: 'Code128', text: MEMBER.id },
        { format: 'QRCode', text: MEMBER.id },
      ]),
    );
    expect(await wakeLockCalls(page)).toEqual(['request screen']);

    await card.getByRole('button', { name: 'Close' }).click();
    await expect(card).toBeHidden();
    await expect(page.locator('#ABOUT')).toBeVisible();
    // Polled, since the release may be recorded slightly after the card has gone from view.
    await expect.poll(() => wakeLockCalls(page)).toEqual(['request screen', 'release']);
  });

  test('a member without a card number gets no codes and says so', async ({ page }) => {
    await logInMember(page, { id: '' });
    await tapFooter(page, 'Membership');
    await page.locator('#ABOUT').getByRole('button', { name: 'Show my card' }).click();
    const card = page.locator('#fullcard');
    await expect(card.locator('.full-card-none')).toHaveText('No card number yet.');
    await expect(card.locator('canvas')).toHaveCount(0);
    await expect(card.locator('.full-card-number')).toHaveCount(0);
    expect(await readCodes(await page.screenshot())).toEqual([]);
  });
});
