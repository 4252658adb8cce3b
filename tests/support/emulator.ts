/** The emulator that browser tests start on a fresh database, serving the build for it. */
export const EMULATOR_URL = 'http://127.0.0.1:8788';
