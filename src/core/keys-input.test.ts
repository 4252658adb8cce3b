/*
 * Simulated presses run the handler that `installBackButton` registers, showing that the count
 * kept in the `device` model survives a change of screen.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../test/fixture.ts';
import { device } from './device.ts';
import { installBackButton } from './keys-input.ts';

describe('hardware back button', () => {
  it('exits on every second press, whatever lies between', () => {
    const { app, platform } = createTestApp();
    installBackButton(app);
    app.screens.show('homePage');
    platform.pressBack();
    expect(platform.exited).toBe(0);
    expect(app.screens.current).toBe('homePage');
    app.screens.show('profilepage');
    platform.pressBack();
    expect(platform.exited).toBe(1);
    // Reaching 2 zeroes the count before exiting, so the next exit takes two more presses.
    expect(app.models.get(device).backbtn_count).toBe(0);
    platform.pressBack();
    platform.pressBack();
    expect(platform.exited).toBe(2);
  });
});
