import { describe, expect, it } from 'vitest';
import { servedPath, WIRE, type WireEntry } from '../src/core/wire.ts';
import { testEmulator } from './test/harness.ts';

/** Every address, the download page the app's shared link opens among them. */
const ASKED = Object.entries(WIRE as Record<string, WireEntry>);

describe('the emulator and the wire contract', () => {
  it.each(ASKED)('answers %s where the app asks for it', async (_name, entry) => {
    const reply = await testEmulator().app.request(servedPath(entry), {
      method: entry.method ?? 'GET',
    });
    expect(reply.status).not.toBe(404);
  });
});
