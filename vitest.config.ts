/*
 * Splits the tests by folder into three projects, with a simulated DOM only for src; through
 * extends, each also inherits the shared setup file, which therefore must run under Node too.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    setupFiles: ['./src/test/setup.ts'],
    projects: [
      {
        extends: true,
        test: { name: 'app', include: ['src/**/*.test.ts'], environment: 'happy-dom' },
      },
      {
        extends: true,
        test: { name: 'emulator', include: ['server/**/*.test.ts'], environment: 'node' },
      },
      {
        extends: true,
        test: { name: 'tools', include: ['scripts/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});
