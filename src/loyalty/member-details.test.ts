/*
 * Checks that a details reply updates the member record and the stored keys together, and that a
 * failed one touches neither. Each test starts from a member with old values in both places and
 * routes the details path to a prepared reply. The clock is fixed, so the stored card time can be
 * compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { servedPath, WIRE } from '../core/wire.ts';
import { json, text } from '../platform/fake/index.ts';
import { createTestApp, queryOf } from '../test/fixture.ts';
import { fetchDetails } from './member-details.ts';

/**
 * Compares the path alone, so the route matches whatever the query holds; the query has its own
 * expectation below.
 */
const DETAILS = (url: URL) => url.pathname === servedPath(WIRE.pointsDetails);

/**
 * The balance is set on the record only, as fetchDetails keeps no stored key for it.
 */
function member() {
  const test = createTestApp();
  Object.assign(test.app.user, {
    id: 'OLD1',
    validity: '01/01/2026',
    slabid_quillara: '1',
    balance: 10,
  });
  for (const [key, value] of [
    ['id', 'OLD1'],
    ['validity', '01/01/2026'],
    ['slabid_quillara', '1'],
  ]) {
    test.platform.stored.set(key as string, value as string);
  }
  return test;
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so nothing awaited in a test has to be advanced
  // by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-10T12:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('fetchDetails', () => {
  it('copies the first entry into the record and the stored keys', async () => {
    const { app, platform } = member();
    platform.route(DETAILS, () =>
      json({
        data: [{ Id: 'QM0001234', validity: 'null', slabid: 3, BalancePoints: 0 }, { Id: 'X' }],
      }),
    );
    await fetchDetails(app, '9876543210');
    expect(queryOf(platform.requests[0] ?? '')).toEqual([
      ['apiuid', app.settings.apiUserId],
      ['apipswd', app.settings.apiPasswordB],
      ['mobileno', '9876543210'],
    ]);
    // The second entry, 'X', is ignored. The slab id stays the number 3 in the record but is
    // stored as '3', validity "null" becomes '', and a balance of 0 is kept as a value.
    expect(app.user).toMatchObject({
      id: 'QM0001234',
      validity: '',
      slabid_quillara: 3,
      balance: 0,
    });
    expect(Object.fromEntries(platform.stored)).toMatchObject({
      id: 'QM0001234',
      validity: '',
      slabid_quillara: '3',
      cardtime_quillara: '2026-03-10T12:00:00.000Z',
    });
  });

  // The first two replies arrive but hold no entry to use, and the other three fail as requests;
  // fetchDetails must return early on both sorts.
  it.each([
    { description: 'an empty list', reply: json({ data: [] }) },
    { description: 'no list', reply: json({ error: 'none' }) },
    { description: 'a reply that is not JSON', reply: text('<html>') },
    { description: 'an error status', reply: text('down', 500) },
    { description: 'no connection', reply: 'offline' as const },
  ])('leaves everything as it was on $description', async ({ reply }) => {
    const { app, platform } = member();
    platform.route(DETAILS, () => reply);
    await fetchDetails(app, '9876543210');
    expect(app.user).toMatchObject({
      id: 'OLD1',
      validity: '01/01/2026',
      slabid_quillara: '1',
      balance: 10,
    });
    expect(platform.stored.get('validity')).toBe('01/01/2026');
    // The member starts without a card time, so its absence shows that the stored details weren't
    // marked as fresh.
    expect(platform.stored.has('cardtime_quillara')).toBe(false);
    // No status element may appear, because this refresh fails without telling the member.
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(0);
  });
});
