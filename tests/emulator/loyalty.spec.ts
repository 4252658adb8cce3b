/*
 * Checks a member's card, messages and points, then uploads a bill and follows it until it appears
 * in the points history, all against the emulator. The history is counted before the upload and
 * read again afterwards, so the test does not depend on how many rows the demo data holds. A fresh
 * bill number ties the new row to this run. The order matters: the dialog listener has to be in
 * place before the bill is sent.
 */
import { expect, type Page, test } from '@playwright/test';
import { logInDemoMember } from '../support/emulator.ts';
import { openMenuEntry } from '../support/member.ts';
import { pickPhoto } from '../support/photo.ts';

// Elite tier, with bills, messages, vouchers and bonus credits in the demo data.
const MEMBER = '9876500002';

/**
 * Expects the points to be on screen already. It returns a locator and not the rows themselves, so
 * callers can wait on it while the history is still loading.
 */
async function earnedHistory(page: Page) {
  await page.getByRole('button', { name: /Earned Points/ }).click();
  return page.locator('#history-earned .list-group [role=row]');
}

test('a member sees card, points and messages, and a submitted bill is credited', async ({
  page,
}) => {
  // The emulator refuses a bill number it has seen, and its database lives as long as it runs.
  const BILL = `EMU-${Date.now() % 1_000_000}`;
  await logInDemoMember(page, MEMBER);

  await openMenuEntry(page, 'MEMBERSHIP');
  const card = page.locator('#ABOUT .member-card');
  await expect(card.locator('.member-card-name')).toHaveText('Priya Nair');
  await expect(card.locator('.member-card-tier')).toHaveText('Elite Member');
  // A regular expression is matched without collapsing white space, so the two spaces after the
  // first three characters really have to be there.
  await expect(card.locator('.member-card-number')).toHaveText(/^\S{3} {2}\S{4}/);

  await page.getByRole('tab', { name: 'MESSAGES' }).click();
  await expect(page.locator('#MESSAGES .message').first()).toContainText('DM-QUILLARA');

  await page.getByRole('tab', { name: 'POINTS' }).click();
  const rows = await earnedHistory(page);
  await expect(rows.first()).toBeVisible();
  // Read after the first row is visible, because count does not wait and could otherwise give 0.
  const before = await rows.count();

  await page.locator('#ombrixpg').getByRole('button', { name: 'Back' }).click();
  await openMenuEntry(page, 'UPLOAD BILLS');
  await page.locator('#bill_upload1').getByRole('button', { name: 'Back' }).click();
  await pickPhoto(page, 'From Gallery', 'receipt.jpg');
  const toasts = page.getByRole('status');
  await expect(toasts.filter({ hasText: 'Bill uploaded successfully.' })).toBeVisible();
  await page.locator('#brand_list').selectOption({ index: 1 });
  await page.locator('#TxtBillNo').fill(BILL);
  await page.locator('#TxtBilldate').fill('2026-12-20');
  await page.locator('#TxtBillAmt').fill('2400');
  const questions: string[] = [];
  // Registered before the upload so that the later question is not missed. With a listener present
  // Playwright leaves the dialog to it, and the page would hang without the dismiss. Declining
  // leads back to the home screen.
  page.on('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.dismiss();
  });
  await page.locator('#upload_btn').click();
  await expect(
    toasts.filter({
      hasText: 'Bill added successfully. Points will be auto - credited within 24 hours',
    }),
  ).toBeVisible();

  // The question comes 5.5 s later, by when the emulator (1.5 s here) has credited the bill.
  await expect
    .poll(() => questions, { timeout: 10_000 })
    .toEqual(['Would you like to upload another bill?']);
  await expect(page.locator('#homePage')).toBeVisible();
  await openMenuEntry(page, 'LOYALTY POINTS');
  const history = await earnedHistory(page);
  // Exactly one row more than before: the bill was credited, and only once.
  await expect(history).toHaveCount(before + 1);
  // The date typed as 2026-12-20 is shown day first, and 36 points are 1.5 percent of 2400. The
  // pattern allows any white space between the columns, including none.
  await expect(history.filter({ hasText: BILL })).toHaveText(
    new RegExp(`${BILL}\\s*20/12/2026\\s*2400\\s*36`),
  );
});
