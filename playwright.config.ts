import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path.ts';
import { EMULATOR_PORT, emulatorTestSettings, ROUTED_PORT } from './tests/support/ports.ts';

export default defineConfig({
  testDir: 'tests',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results/browser',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${ROUTED_PORT}`,
    viewport: { width: 390, height: 844 },
    // Routed replies answer the page itself; the app-files tests allow the service worker.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: `node --import tsx scripts/serve-static.ts dist-test ${ROUTED_PORT}`,
      url: `http://127.0.0.1:${ROUTED_PORT}/`,
      reuseExistingServer: !process.env.CI,
    },
    {
      // The emulator on a fresh database, serving the build whose settings point at it. Tests
      // share the demo numbers, so the passcode caps are raised; two workers keep it light while
      // still crossing processes.
      command: [
        'rm -rf data/emulator-test.sqlite data/emulator-test-uploads &&',
        `PORT=${EMULATOR_PORT} EMULATOR_DB=data/emulator-test.sqlite EMULATOR_UPLOADS=data/emulator-test-uploads`,
        `EMULATOR_STATIC=dist-emu APP_SETTINGS=${emulatorTestSettings()} EMULATOR_CREDIT_MS=1500`,
        'EMULATOR_PASSCODE_REQUESTS=1000 EMULATOR_PASSCODE_WRONG_TRIES=1000 EMULATOR_WORKERS=2',
        'node --import tsx server/main.ts',
      ].join(' '),
      url: `http://127.0.0.1:${EMULATOR_PORT}/`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
