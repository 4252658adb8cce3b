import type { App } from './app.ts';
import { dialableNumber, httpAddress } from './links.ts';

/** Opens an address in the in-app browser with a 78-high toolbar. */
export function openInWebView(app: App, address: string): void {
  const safe = httpAddress(address);
  if (safe) app.platform.browser.open(safe, 78);
}

/** The same with an 80-high toolbar; tweet links use it. */
export function openBrowser(app: App, address: string): void {
  const safe = httpAddress(address);
  if (safe) app.platform.browser.open(safe, 80);
}

/** The mall selector changed: both options lead to the mall's web site. */
export function openurl(app: App): void {
  openInWebView(app, app.settings.mallWebsite);
}

/** The footer's booking icon: no booking, just the SHOP landing screen. */
export function bookCab(app: App): void {
  app.screens.show('homePage2');
}

export function dialNumber(app: App, number: string): void {
  app.platform.handover.dial(dialableNumber(number));
}

export function sendMail(app: App, address: string): void {
  app.platform.handover.mail(address);
}
