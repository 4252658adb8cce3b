import type { App } from '../core/app.ts';
import { modelKey } from '../core/model.ts';
import { asReceived } from '../core/reply-values.ts';
import { fetchBonusPoints, type MemberRecords } from './api.ts';
import { toastConnectionFailure } from './failure-toast.ts';

interface BonusCredit {
  mobile: string;
  points: string;
  type: string;
  issued: string;
}

/** The BONUSPOINTS area: nothing yet, the not-found line, or the credits. */
export type BonusList =
  { kind: 'empty' } | { kind: 'not-found' } | { kind: 'credits'; credits: BonusCredit[] };

export const bonusList = modelKey<{ shown: BonusList }>('bonuspage', () => ({
  shown: { kind: 'empty' },
}));

function listOf(records: MemberRecords): BonusList {
  if (records === 'not-found') return { kind: 'not-found' };
  // An empty array gives kind 'credits' with no entries, not 'not-found'.
  const credits = records.map((credit) => ({
    mobile: asReceived(credit.Mobileno),
    points: asReceived(credit.BounsPoints),
    type: asReceived(credit.Flag),
    issued: asReceived(credit.Issuedon),
  }));
  return { kind: 'credits', credits };
}

/** The bonus points screen with the member's bonus credits. */
export function get_bonuspoints(app: App): Promise<void> {
  return app.screens.open('bonuspage', 'none');
}

/** The bonus points screen's load: the member's bonus credits. */
export async function loadBonusPoints(app: App): Promise<void> {
  const reply = await fetchBonusPoints(app);
  if (!reply.ok) return toastConnectionFailure(app, reply);
  app.models.update(bonusList, (model) => {
    model.shown = listOf(reply.value);
  });
}
