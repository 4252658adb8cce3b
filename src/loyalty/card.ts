import type { App } from '../core/app.ts';
import type { MemberRecord } from '../core/member.ts';
import { asReceived } from '../core/reply-values.ts';
import { type CardPicture, hub } from './hub-model.ts';

const TIERS: ReadonlyMap<number, { tier: string; picture: CardPicture }> = new Map([
  [1, { tier: 'Classic Member', picture: 'classic' }],
  [2, { tier: 'Elite Member', picture: 'elite' }],
  [3, { tier: 'Priority Member', picture: 'priority' }],
]);

/** Two blanks after the characters at 2, 6, 10, …: a group of three, then groups of four. */
export function groupMembershipNumber(id: string): string {
  let grouped = '';
  [...id].forEach((character, index) => {
    grouped += character;
    if (index >= 2 && (index - 2) % 4 === 0) grouped += '  ';
  });
  return grouped;
}

/** The tier of a slab id, compared as a number; undefined for any other value. */
export function tierOf(slabId: MemberRecord['slabid_quillara']) {
  if (slabId === undefined || slabId === '') return undefined;
  return TIERS.get(Number(slabId));
}

/** Fills the ABOUT tab's card from the member record; an unknown tier keeps the last one. */
export function renderTemplatedetail(app: App): void {
  const { user } = app;
  const tier = tierOf(user.slabid_quillara);
  app.models.update(hub, ({ card }) => {
    card.name = `${asReceived(user.firstname)} ${asReceived(user.lastname)}`;
    card.number = groupMembershipNumber(asReceived(user.id));
    card.validity = asReceived(user.validity);
    card.points = asReceived(user.balance);
    if (tier) {
      card.tier = tier.tier;
      card.picture = tier.picture;
    }
  });
}
