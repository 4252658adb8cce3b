import type { App } from '../core/app.ts';
import { modelKey } from '../core/model.ts';
import { NO_NETWORK } from '../core/remote.ts';
import type { PopupId } from '../core/screen-ids.ts';
import { closeSideMenu } from '../core/side-menu.ts';
import { toast } from '../core/toast.ts';
import { fetchDiningPopup, fetchStartupPopup, type StartupContent } from './api.ts';
import type { OfferItem } from './offer-item.ts';

/** What `offers_pop` shows: the last reply that had anything in it. */
export const startupPopup = modelKey<{ content: StartupContent }>('offers_pop', () => ({
  content: { events: [], offers: [] },
}));

/** What `bdayzone_pop` shows. */
export const diningPopup = modelKey<{ items: OfferItem[] }>('bdayzone_pop', () => ({ items: [] }));

/** Opens a popup over whatever screen is shown; the side menu goes first. */
function openOverScreen(app: App, id: PopupId): void {
  closeSideMenu(app);
  app.popups.open(id);
}

/** The start-up popup of events and offers, after an accepted login or a saved first profile. */
export async function popupOffers(app: App): Promise<void> {
  const reply = await fetchStartupPopup(app);
  if (!reply.ok) return toast(app, NO_NETWORK);
  const { events, offers } = reply.value;
  if (events.length === 0 && offers.length === 0) return;
  app.models.update(startupPopup, (model) => {
    model.content = reply.value;
  });
  openOverScreen(app, 'offers_pop');
}

/** The dining popup, each time DINE is entered through its tile or menu entry. */
export async function popupFnboffers(app: App): Promise<void> {
  const reply = await fetchDiningPopup(app);
  if (!reply.ok) return toast(app, NO_NETWORK);
  if (reply.value.length === 0) return;
  app.models.update(diningPopup, (model) => {
    model.items = reply.value;
  });
  openOverScreen(app, 'bdayzone_pop');
}
