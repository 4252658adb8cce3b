import type { App } from '../core/app.ts';
import { member } from '../core/member.ts';
import { blankIfMissing, memberValue } from '../core/reply-values.ts';
import { KEY } from '../core/stored-keys.ts';
import { fetchPointsDetails } from '../loyalty/index.ts';

/**
 * Refreshes the card details (number, validity, tier, balance) for a mobile number. Fails
 * silently: an empty list or a failed request leaves the record and the stored keys as they were.
 */
export async function fetchDetails(app: App, mobile: string): Promise<void> {
  const reply = await fetchPointsDetails(app, mobile);
  if (!reply.ok || !reply.value) return;
  const details = reply.value;
  app.models.update(member, (record) => {
    record.id = memberValue(details.Id);
    record.validity = blankIfMissing(memberValue(details.validity));
    record.slabid_quillara = memberValue(details.slabid);
    record.balance = memberValue(details.BalancePoints);
  });
  const record = app.models.get(member);
  app.keys.set('id', String(record.id ?? ''));
  app.keys.set('validity', record.validity ?? '');
  app.keys.set('slabid_quillara', String(record.slabid_quillara ?? ''));
  app.keys.set(KEY.cardTime, new Date().toISOString());
}
