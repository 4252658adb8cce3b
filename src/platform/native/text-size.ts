import { App } from '@capacitor/app';
import { TextZoom } from '@capacitor/text-zoom';
import type { TextSizePort } from '../ports.ts';

const warn = (error: unknown) => console.warn('Text size failed:', error);

/** The web view's text zoom set to the system's preferred size. */
async function apply(): Promise<void> {
  const { value } = await TextZoom.getPreferred();
  await TextZoom.set({ value });
}

/**
 * The web view's text zoom follows the system text size: Android's font scale (the web view's
 * text zoom), iOS Dynamic Type (its body size over the default 17 pt). Set at start and again on
 * every return to the app, as the reader may have changed it meanwhile.
 */
export const textSize: TextSizePort = {
  followSystem() {
    void apply().catch(warn);
    void App.addListener('resume', () => void apply().catch(warn));
  },
};
