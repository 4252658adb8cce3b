import type { App } from '../core/app.ts';
import { asReceived, blankIfMissing } from '../core/reply-values.ts';
import { KEY } from '../core/stored-keys.ts';
import { groupMembershipNumber, tierOf } from './card.ts';

/** The card at the till, as the stored keys hold it. */
export interface StoredCard {
  name: string;
  /** The card number; empty when there is none yet. */
  id: string;
  /** The number as the card groups it. */
  grouped: string;
  validity: string;
  /** The tier line; undefined while no known tier is stored. */
  tier: string | undefined;
  /** When the details were given, as shown; undefined when that is not known. */
  asOf: string | undefined;
}

const AS_OF = new Intl.DateTimeFormat('en-GB', { dateStyle: 'medium', timeStyle: 'short' });

function shownTime(iso: string | undefined): string | undefined {
  const time = new Date(iso ?? '');
  return Number.isNaN(time.getTime()) ? undefined : AS_OF.format(time);
}

/**
 * The card from the stored keys, which every accepted login and member-details reply writes, so
 * that it shows the same offline. Stored names and numbers are as received: "null" is none.
 */
export function storedCard(app: App): StoredCard {
  const key = (name: string) => blankIfMissing(app.keys.get(name));
  const id = key('id');
  return {
    name: `${key('firstname')} ${key('lastname')}`.trim(),
    id,
    grouped: groupMembershipNumber(id),
    validity: asReceived(app.keys.get('validity')),
    tier: tierOf(key('slabid_quillara'))?.tier,
    asOf: shownTime(app.keys.get(KEY.cardTime)),
  };
}
