import { modelKey } from '../core/model.ts';

export type SocialTab = 'facebook' | 'twitter';

/** One tweet card as drawn: every address already checked to be http or https. */
export interface TweetCard {
  title: string;
  /** The picture, when the tweet has media with a web address. */
  picture: string | undefined;
  /** What a tap on the picture opens: the tweet's first web link, if any. */
  link: string | undefined;
  /** Markup, cleaned when drawn. */
  text: string;
}

interface SocialWall {
  tab: SocialTab;
  tweets: TweetCard[];
  /** Whether the screen was built without a connection: its Facebook frame then loaded nothing. */
  builtOffline: boolean | undefined;
}

export const socialWall = modelKey<SocialWall>('socialpg', () => ({
  tab: 'facebook',
  tweets: [],
  builtOffline: undefined,
}));
