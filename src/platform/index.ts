import type { Platform } from './ports.ts';
import { createWebPlatform } from './web/index.ts';

declare global {
  interface Window {
    Capacitor?: { isNativePlatform?: () => boolean };
  }
}

interface NativeAdapters {
  createNativePlatform(): Platform;
}

const loadNativeAdapters = (): Promise<NativeAdapters> => import('./native/index.ts');

/**
 * The web adapters in a browser, the native ones inside a phone shell. The native set is its own
 * chunk, loaded only on a phone, so a browser never fetches Capacitor code.
 */
export async function createPlatform(load = loadNativeAdapters): Promise<Platform> {
  if (!window.Capacitor?.isNativePlatform?.()) return createWebPlatform();
  return (await load()).createNativePlatform();
}
