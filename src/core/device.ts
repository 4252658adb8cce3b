import type { DeviceType } from './member.ts';

const DEVICE_WORDS: DeviceType[] = ['iPad', 'iPhone', 'Android', 'BlackBerry'];

/** The first of the four words found in the user-agent text; "Android" when none is. */
export function deviceTypeOf(userAgent: string): DeviceType {
  return DEVICE_WORDS.find((word) => userAgent.includes(word)) ?? 'Android';
}
