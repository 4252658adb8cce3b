/*
 * Runs the whole of start-up against the platform fakes, with the login's reply chosen by each
 * test. Time limits run on fake timers while start-up's own yields need real tasks, so startWith
 * moves both clocks on in turn until start ends. The later tests use real time, and one of them
 * acts while start-up is still under way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KEY } from '../core/stored-keys.ts';
import { WIRE } from '../core/wire.ts';
import { type FakeReply, text } from '../platform/fake/index.ts';
import { createTestApp, screensDrawn, toasts } from '../test/fixture.ts';
import { start } from './start.ts';

// Start-up yields through MessageChannel, whose messages ride on the real clock.
const realSetTimeout = setTimeout;
const realTask = () => new Promise((resolve) => realSetTimeout(resolve, 0));

const LOGIN = (url: URL) => url.pathname.endsWith(`/${WIRE.login.path}`);

afterEach(() => vi.useRealTimers());

/** Starts the app with a stored number and passcode, the login answering `reply`. */
async function startWith(reply: FakeReply) {
  // Only these two are faked, as start-up's message tasks must still arrive by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const test = createTestApp();
  test.platform.stored.set('usernamequillara', '9876543210');
  test.platform.secrets.set('passwordquillara', '4321');
  // The route reads the reply from this object at each request, so a test can change the answer
  // after start-up.
  const login = { reply };
  test.platform.route(LOGIN, () => login.reply);
  let started = false;
  void start(test.app).then(() => {
    started = true;
  });
  // Awaiting start directly would never end for a login that hangs: its time limit passes only as
  // the fake clock is moved, here a second per round.
  while (!started) {
    await realTask();
    await vi.advanceTimersByTimeAsync(1000);
  }
  // Start-up does not wait for its import of the restore code, so that is let finish here.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(0);
  return { ...test, login };
}

const line = () => document.querySelector('#profilepage .offline-line')?.textContent ?? '';

describe('the automatic login at start-up', () => {
  it.each([
    { description: 'no connection', reply: 'offline' as const, shown: true },
    { description: 'its time limit', reply: 'hang' as const, shown: true },
    {
      description: 'an error status',
      reply: text('down', 503, 'Service Unavailable'),
      shown: false,
    },
    { description: 'a reply that is not JSON', reply: text('<html>'), shown: false },
  ])('that ends in $description offers the card offline: $shown', async ({ reply, shown }) => {
    const { platform } = await startWith(reply);
    expect(line().replace(/\s+/g, ' ').trim()).toBe(
      shown ? 'No connection. Your card works offline. Show my card' : '',
    );
    // The retry listener exists only where no reply came at all; an error status or a bad reply
    // leaves none.
    expect(platform.onlineListeners()).toBe(shown ? 1 : 0);
    expect(toasts()).toEqual([]);
  });

  it('tries once more on each online report, and stops listening once a login is accepted', async () => {
    const { app, platform, login } = await startWith('offline');
    platform.goOnline();
    await vi.advanceTimersByTimeAsync(0);
    // One request from start-up and one from the online report.
    expect(platform.requests.filter((address) => LOGIN(new URL(address)))).toHaveLength(2);
    login.reply = text(JSON.stringify({ status: 'success', firstname: 'Asha' }));
    app.keys.set('profiledone_quillara', 'Yes');
    platform.goOnline();
    await vi.advanceTimersByTimeAsync(0);
    expect(line()).toBe('');
    expect(platform.onlineListeners()).toBe(0);
    expect(app.screens.current).toBe('homePage');
  });
});

describe('start-up', () => {
  it.each([
    { stored: 'nothing', number: undefined },
    { stored: 'a number without its passcode', number: '9876543210' },
  ])(
    'leaves a screen tapped to from the Login before it shows the Login again ($stored)',
    async ({ number }) => {
      const { app } = createTestApp();
      if (number) app.keys.set(KEY.username, number);
      const starting = start(app);
      // With no copy passed, start shows the Login before its first await, so it is already
      // current when the call returns its promise.
      expect(app.screens.current).toBe('profilepage');
      // A tap on "Get Passcode" once the Login is live, while start-up goes on.
      app.screens.show('page-forgot-password');
      await starting;
      // The tapped screen's module may still be loading when start-up ends.
      await screensDrawn();
      expect(app.screens.current).toBe('page-forgot-password');
    },
  );
});
