import { expect, type Page } from '@playwright/test';
import { type Answer, type FakeServers, fakeServers } from './fake-servers.ts';

/** Stored keys to put in place before the app starts. */
export async function presetKeys(page: Page, keys: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('preset-done')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('preset-done', '1');
  }, keys);
}

/** A page of the app's origin where the app does not run. */
const BLANK = '/preset-blank.html';

/**
 * Stores a passcode the way the app does, then opens the app so that it starts with it. The
 * passcode is stored from a blank page of the app's origin: the app itself, running meanwhile,
 * could make its own key and store it over this one.
 */
export async function presetPasscode(page: Page, passcode: string): Promise<void> {
  await page.route(BLANK, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>preset</title>' }),
  );
  await page.goto(BLANK);
  await page.unroute(BLANK);
  await page.evaluate(async (value) => {
    const open = indexedDB.open('quillara-credentials', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('keys');
      open.result.createObjectStore('values');
    };
    const db: IDBDatabase = await new Promise((resolve) => {
      open.onsuccess = () => resolve(open.result);
    });
    const stored: CryptoKey | undefined = await new Promise((resolve) => {
      const get = db.transaction('keys').objectStore('keys').get('aes-gcm');
      get.onsuccess = () => resolve(get.result);
    });
    const key =
      stored ??
      (await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]));
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    const tx = db.transaction(['keys', 'values'], 'readwrite');
    tx.objectStore('keys').put(key, 'aes-gcm');
    tx.objectStore('values').put({ iv, data }, 'passwordquillara');
    await new Promise((resolve) => {
      tx.oncomplete = resolve;
    });
  }, passcode);
  await page.goto('/');
}

/** Visible text of the toasts now shown. */
export function toastTexts(page: Page): Promise<string[]> {
  return page.getByRole('status').allTextContents();
}

/** Sends the hardware back button as the native shell would. */
export function pressHardwareBack(page: Page): Promise<void> {
  return page.evaluate(() => {
    document.dispatchEvent(new Event('hardwareback'));
  });
}

/** Starts the app as a guest (Skip) on the home screen, with routed replies. */
export async function startAsGuest(
  page: Page,
  answers: Record<string, Answer> = {},
): Promise<FakeServers> {
  const servers = await fakeServers(page);
  for (const [path, answer] of Object.entries(answers)) servers.on(path, answer);
  await page.goto('/');
  await page.getByRole('link', { name: 'Skip' }).click();
  await expect(page.locator('#homePage')).toBeVisible();
  return servers;
}

/** The messages of the alerts the page shows from now on, each answered at once. */
export function alertsOf(page: Page): string[] {
  const alerts: string[] = [];
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  return alerts;
}

/** Waits until the shown screen's entry transition (a short slide or fade) is over. */
export async function screenSettled(page: Page): Promise<void> {
  // A screen hidden mid-slide keeps the class, so only the shown one counts.
  await expect(page.locator('.enter-slide:visible, .enter-flip:visible')).toHaveCount(0);
}
