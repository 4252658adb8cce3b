import type { App } from '../core/app.ts';
import { modelKey } from '../core/model.ts';
import { fetchShopLanding } from './api.ts';

/**
 * The SHOP landing fragment as received; it is cleaned only when its screen draws it. `failed`
 * while no fetch has succeeded and the last one failed; `fetching` while one is out.
 */
export const shopLanding = modelKey('homePage2', () => ({
  fragment: '',
  failed: false,
  fetching: false,
}));

/**
 * Fetches the SHOP landing content: once at start-up, and again only while that has not
 * succeeded (on showing the screen, or "Try again"); a failure leaves the screen as it was.
 */
export async function showhomePage2(app: App): Promise<void> {
  if (app.models.get(shopLanding).fetching) return;
  app.models.update(shopLanding, (landing) => {
    landing.fetching = true;
  });
  const reply = await fetchShopLanding(app);
  app.models.update(shopLanding, (landing) => {
    landing.fetching = false;
    landing.failed = !reply.ok;
    if (reply.ok) landing.fragment = reply.value;
  });
}

/** The SHOP screen's about-to-show step: a start-up fetch that failed is tried again. */
export function refetchShopLanding(app: App): void {
  if (app.models.get(shopLanding).failed) void showhomePage2(app);
}
