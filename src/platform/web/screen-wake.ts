import type { ScreenWakePort } from '../ports.ts';

/**
 * A Screen Wake Lock while held; a page cannot set the brightness. The browser drops the lock
 * when the page is hidden, so it is asked for again each time the page shows while held.
 */
export function createScreenWake(): ScreenWakePort {
  let held = false;
  let lock: Promise<WakeLockSentinel | undefined> | undefined;
  const ask = () => {
    lock = navigator.wakeLock?.request('screen').catch(() => undefined);
  };
  const shown = () => {
    if (held && document.visibilityState === 'visible') ask();
  };
  return {
    async hold() {
      if (held) return;
      held = true;
      document.addEventListener('visibilitychange', shown);
      ask();
      await lock;
    },
    async release() {
      held = false;
      document.removeEventListener('visibilitychange', shown);
      const last = lock;
      lock = undefined;
      await (await last)?.release().catch(() => {});
    },
  };
}
