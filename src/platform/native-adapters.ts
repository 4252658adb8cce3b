/**
 * The file the build writes the native adapters to, beside the app's entry script; the start
 * of the app loads it by this name on a phone.
 */
export const NATIVE_ADAPTERS = 'native.js';
