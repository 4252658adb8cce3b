import { settingsForPort } from '../../server/config.ts';

const portFromEnv = (name: string, fallback: number): number => {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/** Where the browser tests serve the routed build; `ROUTED_PORT` moves it. */
export const ROUTED_PORT = portFromEnv('ROUTED_PORT', 4173);

const DEFAULT_EMULATOR_PORT = 8788;
/** The emulator's port; `EMULATOR_PORT` moves it, so that two checkouts can test side by side. */
export const EMULATOR_PORT = portFromEnv('EMULATOR_PORT', DEFAULT_EMULATOR_PORT);

/** Settings of the build the test emulator serves: its addresses name EMULATOR_PORT. */
export function emulatorTestSettings(): string {
  const base = 'config/settings.emulator-test.json';
  return EMULATOR_PORT === DEFAULT_EMULATOR_PORT ? base : settingsForPort(base, EMULATOR_PORT);
}
