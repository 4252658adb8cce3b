/*
 * Runs the app against the emulator, once as a signed-in member and once as a guest. The member's
 * test is one long session: each step starts from the screen the step before left open, so a step
 * cannot be moved or dropped on its own. The guest's test attaches its listeners before the first
 * navigation, so that messages logged during loading are caught as well, and reads them only at
 * the end.
 */
import { expect, test } from '@playwright/test';
import { EMULATOR_URL, logInDemoMember } from '../support/emulator.ts';
import { openMenuEntry } from '../support/member.ts';

// Classic tier; no other emulator test logs this member in.
const MEMBER = '9876500001';

test('the start-up popup, offers with a filter, events and a feedback sent', async ({ page }) => {
  await logInDemoMember(page, MEMBER);

  // Logged in again at start, the member is shown the start-up popup once more.
  await page.reload();
  const popup = page.locator('#offers_pop');
  await expect(popup).toBeVisible();
  await expect(popup.locator('h2')).toHaveText(['EVENTS', 'OFFERS']);
  await expect(popup.locator('video')).toHaveCount(1);
  // A click lands in the middle of an element by default, where the popup could lie over the
  // backdrop; the corner is clear of it.
  await page.locator('.popup-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(popup).toBeHidden();

  await page.locator('#homePage').getByRole('button', { name: 'OFFERS' }).click();
  const offers = page.locator('#rewardsmain .media-row h2');
  await expect(offers.first()).toBeVisible();
  // The unfiltered count is the baseline for the filter check below.
  const all = await offers.count();
  await expect(page.locator('#rewardsmain iframe')).toHaveCount(1);
  await page.locator('#rewardsmain').getByRole('radio', { name: 'Beauty' }).click();
  // Retries until the filtered list has taken the place of the full one. Without this wait the
  // next check could pass on the old list, if its first offer happened to match.
  await expect(offers).not.toHaveCount(all);
  await expect(offers.first()).toContainText('Mane Street Salon');

  await page.locator('#rewardsmain').getByRole('button', { name: 'Back' }).click();
  await page.locator('#homePage').getByRole('button', { name: 'EVENTS' }).click();
  const events = page.locator('#rewardsmain2 .media-row h2');
  await expect(events.first()).toBeVisible();
  await expect(page.locator('#rewardsmain2').getByRole('radio', { name: 'Current' })).toBeChecked();
  const current = await events.allTextContents();
  await page.locator('#rewardsmain2').getByRole('radio', { name: 'Past' }).click();
  // Passes once the headings differ from the current ones in number or in wording.
  await expect(events).not.toHaveText(current);

  await page.locator('#rewardsmain2').getByRole('button', { name: 'Back' }).click();
  await openMenuEntry(page, 'FEEDBACK');
  await expect(page.locator('#feed_email')).toHaveValue('aarav.mehta@example.com');
  await page.locator('#feed_subject').fill('Parking');
  await page.locator('#feed_comments').fill('More spaces near the north gate, please.');
  await page.locator('#submit_button_feedback').click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Thank you for your feedback.' }),
  ).toBeVisible();
  await expect(page.locator('#homePage')).toBeVisible();
});

test('a video offer at 320 px: its frame lies inside the screen, at least 180 px high, and its player logs nothing', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  const heard: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') heard.push(message.text());
  });
  page.on('pageerror', (error) => heard.push(error.message));
  await page.goto(`${EMULATOR_URL}/`);
  await page.getByRole('link', { name: 'Skip' }).click();
  await page.locator('#homePage').getByRole('button', { name: 'OFFERS' }).click();
  const frame = page.locator('#rewardsmain iframe');
  await frame.scrollIntoViewIfNeeded();
  const video = page.frameLocator('#rewardsmain iframe').locator('video');
  // videoWidth stays 0 until the video's metadata has loaded, so a value above 0 shows that the
  // player got a real file.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth)).toBeGreaterThan(0);
  const box = await frame.boundingBox();
  expect(box?.x).toBeGreaterThanOrEqual(0);
  // Left edge plus width is the right edge: 10 + 300 = 310 would pass. A missing box cannot slip
  // through as 0, because the check on x before it fails on undefined.
  expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(320);
  expect(box?.height).toBeGreaterThanOrEqual(180);
  // Silence cannot be polled for, so late messages get half a second to arrive.
  await page.waitForTimeout(500);
  // Playwright's own note that it blocks the service worker is not the app's.
  expect(heard.filter((text) => !text.includes('Service Worker registration blocked'))).toEqual([]);
});
