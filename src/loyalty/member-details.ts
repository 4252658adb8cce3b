import type { App } from '../core/app.ts';
import { apiCredentials, loyaltyJson } from '../core/loyalty-client.ts';
import { blankIfMissing, dataRecords, memberValue } from '../core/reply-values.ts';

/**
 * Refreshes the card details (number, validity, tier, balance) for a mobile number. Fails
 * silently: an empty list or a failed request leaves the record and the stored keys as they were.
 */
export async function fetchDetails(app: App, mobile: string): Promise<void> {
  const reply = await loyaltyJson(app, 'get_points_json_api.asp', [
    ...apiCredentials(app.settings, 'B'),
    ['mobileno', mobile],
  ]);
  if (!reply.ok) return;
  const [details] = dataRecords(reply.value);
  if (!details) return;
  const { user } = app;
  user.id = memberValue(details.Id);
  user.validity = blankIfMissing(memberValue(details.validity));
  user.slabid_quillara = memberValue(details.slabid);
  user.balance = memberValue(details.BalancePoints);
  app.keys.set('id', String(user.id ?? ''));
  app.keys.set('validity', user.validity);
  app.keys.set('slabid_quillara', String(user.slabid_quillara ?? ''));
}
