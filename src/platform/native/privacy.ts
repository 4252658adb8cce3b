import { PrivacyScreen } from '@capacitor/privacy-screen';
import type { ScreenPrivacyPort } from '../ports.ts';

const warn = (error: unknown) => console.warn('Privacy screen failed:', error);

/**
 * Android sets FLAG_SECURE (no screenshots or recordings, a blank preview in the app switcher);
 * iOS, which cannot stop a screenshot, blurs the app switcher's preview.
 */
export const privacy: ScreenPrivacyPort = {
  async cover() {
    await PrivacyScreen.enable({
      android: { dimBackground: true },
      ios: { blurEffect: 'dark' },
    }).catch(warn);
  },
  async lift() {
    await PrivacyScreen.disable().catch(warn);
  },
};
