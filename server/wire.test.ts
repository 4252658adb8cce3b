import { describe, expect, it } from 'vitest';
import { servedPath, WIRE, type WireEntry } from '../src/core/wire.ts';
import { testEmulator } from './test/harness.ts';

/** The download page is a link the app shares, not an address it asks the emulator for. */
const ASKED = Object.entries(WIRE as Record<string, WireEntry>).filter(
  ([name]) => name !== 'downloadPage',
);

describe('the emulator and the wire contract', () => {
  it.each(ASKED)('answers %s where the app asks for it', async (_name, entry) => {
    const reply = await testEmulator().app.request(servedPath(entry), {
      method: entry.method ?? 'GET',
    });
    expect(reply.status).not.toBe(404);
  });
});
