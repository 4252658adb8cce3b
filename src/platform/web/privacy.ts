import type { ScreenPrivacyPort } from '../ports.ts';

/** A page cannot keep itself out of screenshots or the browser's tab previews. */
export const privacy: ScreenPrivacyPort = {
  cover: async () => {},
  lift: async () => {},
};
