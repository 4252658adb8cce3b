import type { App } from '../core/app.ts';
import { modelKey } from '../core/model.ts';
import { fetchShopLanding } from './api.ts';

/** The SHOP landing fragment as received; it is cleaned only when its screen draws it. */
export const shopLanding = modelKey('homePage2', () => ({ fragment: '' }));

/** Fetches the SHOP landing content once at start-up; a failure leaves the screen empty. */
export async function showhomePage2(app: App): Promise<void> {
  const reply = await fetchShopLanding(app);
  if (!reply.ok) return;
  app.models.update(shopLanding, (model) => {
    model.fragment = reply.value;
  });
}
