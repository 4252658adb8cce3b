import type { App } from '../core/app.ts';
import { contentRequest } from '../core/content-client.ts';
import { loyaltyRequest } from '../core/loyalty-client.ts';
import { mapReply, type Reply } from '../core/remote.ts';
import { recordOf } from '../core/reply-values.ts';
import { type OfferItem, offerItems } from './offer-item.ts';

/** The start-up popup's two lists. */
export interface StartupContent {
  events: OfferItem[];
  offers: OfferItem[];
}

export async function fetchStartupPopup(app: App): Promise<Reply<StartupContent>> {
  const reply = await contentRequest(app, '/quillaranew/get_mainpopup.php', 'json');
  return mapReply(reply, (value) => {
    const lists = recordOf(value);
    return { events: offerItems(lists.event), offers: offerItems(lists.offer) };
  });
}

export async function fetchDiningPopup(app: App): Promise<Reply<OfferItem[]>> {
  const reply = await contentRequest(app, '/quillaranew/getfnb.php', 'json');
  return mapReply(reply, offerItems);
}

export type ListingPath = '/quillaranew/getoffers.php' | '/quillaranew/getevents.php';

/** A list of offers or events with the reply as received. */
export interface Listed {
  items: OfferItem[];
  received: unknown;
}

/** Offers of one category, or events of one period, by the `cat` parameter. */
export async function fetchListing(
  app: App,
  path: ListingPath,
  code: string,
): Promise<Reply<Listed>> {
  const reply = await contentRequest(app, path, 'json', [['cat', code]]);
  return mapReply(reply, (value) => ({ items: offerItems(value), received: value }));
}

/** What the feedback form sends besides the member's number and name. */
export interface Feedback {
  mobile: string;
  firstName: string;
  lastName: string;
  email: string;
  subject: string;
  brand: string;
  comments: string;
}

const STORE_ID = '1';

/** Sends a feedback form; the reply is a text for the sender. */
export function sendFeedback(app: App, feedback: Feedback): Promise<Reply<string>> {
  const answers: Record<number, string> = {
    1: feedback.brand,
    2: feedback.subject,
    13: feedback.comments,
  };
  // All twenty answer slots go out, the unused ones empty.
  const vars = Array.from({ length: 20 }, (_, n) => [`Var${n + 1}`, answers[n + 1] ?? ''] as const);
  return loyaltyRequest(
    app,
    'feedback_json.asp',
    [
      ['MobileNo', feedback.mobile],
      ['FirstName', feedback.firstName],
      ['LastName', feedback.lastName],
      ['EmailId', feedback.email],
      ['StoreId', STORE_ID],
      ...vars,
    ],
    'text',
  );
}
