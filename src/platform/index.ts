import { NATIVE_ADAPTERS } from './native-adapters.ts';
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

// An address held in a variable, not a module name: the bundler would wrap a module import() in
// its preload helper, which alone outweighs the first screen's budget for this.
const nativeAddress = `./${NATIVE_ADAPTERS}`;
const loadNativeAdapters = (): Promise<NativeAdapters> => import(/* @vite-ignore */ nativeAddress);

/**
 * The web adapters in a browser, the native ones inside a phone shell. The native set is
 * loaded only on a phone, so a browser never fetches Capacitor code.
 */
export async function createPlatform(load = loadNativeAdapters): Promise<Platform> {
  if (!window.Capacitor?.isNativePlatform?.()) return createWebPlatform();
  return (await load()).createNativePlatform();
}
