import { describe, expect, it, vi } from 'vitest';
import { isSideMenuOpen, openSideMenu } from '../core/side-menu.ts';
import { createTestApp } from '../test/fixture.ts';
import { gotofoodcatpg } from './landing.ts';

const calls = vi.hoisted(() => ({ dining: [] as Array<{ menuOpen: boolean; screen: unknown }> }));

vi.mock('../content/index.ts', async (original) => ({
  ...(await original<typeof import('../content/index.ts')>()),
  popupFnboffers: (app: import('../core/app.ts').App) =>
    calls.dining.push({ menuOpen: isSideMenuOpen(app), screen: app.screens.current }),
}));

describe('gotofoodcatpg', () => {
  it('shows the DINE landing, closes the side menu, then asks for the dining popup', () => {
    const { app } = createTestApp();
    app.screens.show('homePage', 'none');
    openSideMenu(app);
    gotofoodcatpg(app);
    expect(calls.dining).toEqual([{ menuOpen: false, screen: 'foodcatpg' }]);
  });
});
