import { modelKey } from '../core/model.ts';
import type { ReplyRecord } from '../core/reply-values.ts';
import type { Voucher } from './api.ts';

export type HubTab = 'ABOUT' | 'MESSAGES' | 'POINTS' | 'COUPONS';

export type CardPicture = 'plain' | 'classic' | 'elite' | 'priority';

/** The membership card as last filled from the member record. */
export interface Card {
  name: string;
  tier: string;
  picture: CardPicture;
  number: string;
  validity: string;
  points: string;
}

export type History = 'earned' | 'redeemed' | 'bonus';

/** The POINTS tab as the last reply gave it. */
export interface Points {
  balance: string;
  earned: string;
  redeemed: string;
  bonus: string;
  bills: ReplyRecord[];
  bonusRows: ReplyRecord[];
  open: History | undefined;
}

export interface Message {
  time: string;
  date: string;
  text: string;
}

/** What the COUPONS area shows: nothing yet, the not-found line, or the cards. */
export type Coupons =
  { kind: 'empty' } | { kind: 'not-found' } | { kind: 'cards'; cards: Voucher[] };

interface Hub {
  /** Undefined until a tab operation runs: then the tab bar and one area show. */
  tab: HubTab | undefined;
  card: Card;
  points: Points | undefined;
  messages: Message[];
  coupons: Coupons;
}

export const hub = modelKey<Hub>('ombrixpg', () => ({
  tab: undefined,
  card: {
    name: '',
    tier: 'Classic Member',
    picture: 'plain',
    number: '',
    validity: '',
    points: '',
  },
  points: undefined,
  messages: [],
  coupons: { kind: 'empty' },
}));
