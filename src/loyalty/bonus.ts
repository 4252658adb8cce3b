import type { App } from '../core/app.ts';
import { memberOnly } from '../core/guard.ts';
import { apiCredentials, loyaltyJson } from '../core/loyalty-client.ts';
import { modelKey } from '../core/model.ts';
import { asReceived, dataRecords, errorSays } from '../core/reply-values.ts';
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

function listOf(reply: unknown): BonusList {
  if (errorSays(reply, 'Bonus Points Not Found.')) return { kind: 'not-found' };
  const credits = dataRecords(reply).map((credit) => ({
    mobile: asReceived(credit.Mobileno),
    points: asReceived(credit.BounsPoints),
    type: asReceived(credit.Flag),
    issued: asReceived(credit.Issuedon),
  }));
  return { kind: 'credits', credits };
}

/** The bonus points screen with the member's bonus credits. */
export async function get_bonuspoints(app: App): Promise<void> {
  if (!memberOnly(app)) return;
  app.screens.show('bonuspage', 'none');
  const reply = await loyaltyJson(app, 'get_bonuspoints_json_api.asp', [
    ...apiCredentials(app.settings, 'B'),
    ['mobileno', app.user.mobile ?? ''],
  ]);
  if (!reply.ok) return toastConnectionFailure(app, reply);
  app.models.get(bonusList).shown = listOf(reply.value);
  app.screens.refresh('bonuspage');
}
