import type { App } from '../core/app.ts';
import { blankIfMissing, memberValue } from '../core/reply-values.ts';
import { KEY } from '../core/stored-keys.ts';
import { fetchPointsDetails } from './api.ts';

/**
 * Refreshes the card details (number, validity, tier, balance) for a mobile number. Fails
 * silently: an empty list or a failed request leaves the record and the stored keys as they were.
 */
export async function fetchDetails(app: App, mobile: string): Promise<void> {
  const reply = await fetchPointsDetails(app, mobile);
  if (!reply.ok || !reply.value) return;
  const details = reply.value;
  const { user } = app;
  user.id = memberValue(details.Id);
  user.validity = blankIfMissing(memberValue(details.validity));
  user.slabid_quillara = memberValue(details.slabid);
  user.balance = memberValue(details.BalancePoints);
  app.keys.set('id', String(user.id ?? ''));
  app.keys.set('validity', user.validity);
  app.keys.set('slabid_quillara', String(user.slabid_quillara ?? ''));
  app.keys.set(KEY.cardTime, new Date().toISOString());
}
