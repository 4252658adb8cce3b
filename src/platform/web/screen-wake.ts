import type { ScreenWakePort } from '../ports.ts';

/**
 * A Screen Wake Lock while held; a page cannot set the brightness. The browser drops the lock
 * when the page is hidden, so it is asked for again each time the page shows while held.
 */
export function createScreenWake(): ScreenWakePort {
  let lock: Promise<WakeLockSentinel | undefined> | undefined;
  const ask = () => {
    if (document.visibilityState === 'visible')
      lock = navigator.wakeLock?.request('screen').catch(() => undefined);
  };
  return {
    async hold() {
      if (lock) return;
      document.addEventListener('visibilitychange', ask);
      ask();
      await lock;
    },
    async release() {
      const last = lock;
      lock = undefined;
      document.removeEventListener('visibilitychange', ask);
      await (await last)?.release().catch(() => {});
    },
  };
}

export const screenWake = createScreenWake();
