import { describe, expect, it } from 'vitest';
import { KEY } from '../core/stored-keys.ts';
import { createTestApp, screensDrawn } from '../test/fixture.ts';
import { start } from './start.ts';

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
      expect(app.screens.current).toBe('profilepage');
      // A tap on "Get Passcode" once the Login is live, while start-up goes on.
      app.screens.show('page-forgot-password');
      await starting;
      await screensDrawn();
      expect(app.screens.current).toBe('page-forgot-password');
    },
  );
});
