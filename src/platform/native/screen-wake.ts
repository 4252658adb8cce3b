import type { ScreenWakePort } from '../ports.ts';

const warn = (error: unknown) => console.warn('Screen wake failed:', error);

// The plugins load with the first call: only the card at the till uses them. The modules are
// handed on, not the plugins: a plugin object answers `then`, so it cannot resolve a promise.
const plugins = () =>
  Promise.all([
    import('@capacitor-community/keep-awake'),
    import('@capacitor-community/screen-brightness'),
  ]);

/**
 * Keep-awake and full brightness while held. The brightness found at the hold is set back at the
 * release: on Android that is -1 (the user's own setting) unless the app had changed it. Calls
 * run one after the other, so a release made during a hold comes after it.
 */
export function createScreenWake(): ScreenWakePort {
  let before: number | undefined;
  let last: Promise<void> = Promise.resolve();
  const inTurn = (step: () => Promise<void>) => {
    last = last.then(step).catch(warn);
    return last;
  };
  return {
    hold: () =>
      inTurn(async () => {
        if (before !== undefined) return;
        const [{ KeepAwake }, { ScreenBrightness }] = await plugins();
        await KeepAwake.keepAwake().catch(warn);
        const found = await ScreenBrightness.getBrightness().catch(warn);
        before = found ? found.brightness : -1;
        await ScreenBrightness.setBrightness({ brightness: 1 }).catch(warn);
      }),
    release: () =>
      inTurn(async () => {
        if (before === undefined) return;
        const level = before;
        before = undefined;
        const [{ KeepAwake }, { ScreenBrightness }] = await plugins();
        await KeepAwake.allowSleep().catch(warn);
        await ScreenBrightness.setBrightness({ brightness: level }).catch(warn);
      }),
  };
}
