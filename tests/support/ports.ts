/** Where the browser tests serve the routed build. */
export const ROUTED_PORT = 4173;
/** The emulator's port; config/settings.emulator-test.json names it too and must match. */
export const EMULATOR_PORT = 8788;
