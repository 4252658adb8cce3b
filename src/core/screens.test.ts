import { html } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../test/fixture.ts';
import type { ScreenDef } from './screens.ts';

const plain = (id: string, extra: Partial<ScreenDef> = {}): ScreenDef => ({
  id,
  view: () => html`<p>${id}</p>`,
  ...extra,
});

function visibleScreens(): string[] {
  return [...document.querySelectorAll<HTMLElement>('section.screen')]
    .filter((s) => !s.hidden)
    .map((s) => s.id);
}

describe('Screens', () => {
  it('builds a screen when first shown and keeps exactly one visible', () => {
    const { app } = createTestApp({ screens: [plain('a'), plain('b')] });
    expect(document.getElementById('b')).toBeNull();
    app.screens.show('a');
    app.screens.show('b');
    expect(visibleScreens()).toEqual(['b']);
    app.screens.show('a');
    expect(visibleScreens()).toEqual(['a']);
    expect(document.querySelectorAll('section.screen')).toHaveLength(2);
  });

  it('changes nothing for an unknown id', () => {
    const { app } = createTestApp({ screens: [plain('a')] });
    app.screens.show('a');
    expect(app.screens.show('nowhere')).toBe(false);
    expect(app.screens.current).toBe('a');
    expect(visibleScreens()).toEqual(['a']);
  });

  it('goes one step back in the history of shown screens', () => {
    const { app } = createTestApp({ screens: [plain('a'), plain('b'), plain('c')] });
    app.screens.show('a');
    app.screens.show('b');
    app.screens.show('c');
    app.screens.back();
    expect(app.screens.current).toBe('b');
    app.screens.back();
    expect(app.screens.current).toBe('a');
  });

  it('runs the about-to-show handler before every showing', () => {
    let shows = 0;
    const { app } = createTestApp({
      screens: [plain('a', { beforeShow: () => (shows += 1) }), plain('b')],
    });
    app.screens.show('a');
    app.screens.show('b');
    app.screens.show('a');
    expect(shows).toBe(2);
  });

  it('closes the popups of the screen being left, and keeps app-wide ones', () => {
    const { app } = createTestApp({
      screens: [plain('a'), plain('b')],
      popups: [
        {
          id: 'own',
          label: 'Own',
          owner: 'a',
          closeOnBackdrop: true,
          closeControl: true,
          view: () => html`x`,
        },
        {
          id: 'wide',
          label: 'Wide',
          closeOnBackdrop: true,
          closeControl: false,
          view: () => html`y`,
        },
      ],
    });
    app.screens.show('a');
    app.popups.open('own');
    app.popups.open('wide');
    app.screens.show('b');
    expect(app.popups.isOpen('own')).toBe(false);
    expect(app.popups.isOpen('wide')).toBe(true);
    expect(document.getElementById('own')).toBeNull();
    expect(document.getElementById('wide')).not.toBeNull();
  });
});
