import { modelKey } from './model.ts';

export type DeviceType = 'iPad' | 'iPhone' | 'Android' | 'BlackBerry';

/** The run's device values: the device type start-up reads, the back button's press count. */
export const device = modelKey('device', () => ({
  deviceType: 'Android' as DeviceType,
  backbtn_count: 0,
}));

const DEVICE_WORDS: DeviceType[] = ['iPad', 'iPhone', 'Android', 'BlackBerry'];

/** The first of the four words found in the user-agent text; "Android" when none is. */
export function deviceTypeOf(userAgent: string): DeviceType {
  return DEVICE_WORDS.find((word) => userAgent.includes(word)) ?? 'Android';
}
