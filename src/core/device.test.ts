/*
 * Checks which device type is read from a user-agent text, including texts that hold two of the
 * words or none.
 */
import { describe, expect, it } from 'vitest';
import { deviceTypeOf } from './device.ts';

describe('deviceTypeOf', () => {
  // The order of the word list decides, not the place in the text. Matching minds case, so the
  // lower-case row falls back to Android.
  it.each([
    { agent: 'Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X)', type: 'iPad' },
    { agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', type: 'iPhone' },
    { agent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8)', type: 'Android' },
    { agent: 'Mozilla/5.0 (BlackBerry; U; BlackBerry 9900)', type: 'BlackBerry' },
    { agent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/156', type: 'Android' },
    { agent: 'something iphone android lower-case', type: 'Android' },
    { agent: 'iPhone and iPad both', type: 'iPad' },
  ])('reads "$agent" as $type', ({ agent, type }) => {
    expect(deviceTypeOf(agent)).toBe(type);
  });
});
