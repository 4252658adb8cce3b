/*
 * Fires push events on the document and checks that each becomes an alert, in order, without
 * leaving the Login screen.
 */
import { expect, test } from '@playwright/test';
import { fakeServers } from './support/fake-servers.ts';

test('two notifications give two alerts, one after the other, and an error its own', async ({
  page,
}) => {
  await fakeServers(page);
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(`${dialog.type()}: ${dialog.message()}`);
    // An open alert halts the page's script, so the next one can appear only after this one is
    // accepted.
    void dialog.accept();
  });
  await page.goto('/');
  await expect(page.locator('#profilepage')).toBeVisible();
  await page.evaluate(() => {
    for (const message of ['Double points this weekend', 'Your voucher is ready']) {
      document.dispatchEvent(new CustomEvent('pushnotification', { detail: { message } }));
    }
    document.dispatchEvent(new CustomEvent('pusherror', { detail: { error: 'no push service' } }));
  });
  await expect
    .poll(() => alerts)
    .toEqual([
      'alert: Double points this weekend',
      'alert: Your voucher is ready',
      'alert: no push service',
    ]);
  await expect(page.locator('#profilepage')).toBeVisible();
});
