/*
 * Checks how the card is read from the stored keys and how its popup holds the screen awake. Both
 * groups seed the fake platform's stored map through one helper. The first then compares the
 * result of storedCard as a whole, while the second opens the 'fullcard' popup, waits for the
 * drawing and follows the order of the wake calls.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp, screensDrawn } from '../test/fixture.ts';
import { storedCard } from './full-card.ts';

/**
 * The keys go in after the app is created, so a test reaches them through reads made later than
 * that.
 */
function withKeys(keys: Record<string, string>) {
  const test = createTestApp();
  for (const [key, value] of Object.entries(keys)) test.platform.stored.set(key, value);
  return test;
}

describe('storedCard', () => {
  // The 16 digits break after indexes 2, 6, 10 and 14, which leaves the last "6" on its own. Slab
  // '4' has no tier, and a first name of "null" turns blank, its joining space trimmed away. The
  // formatter names no time zone, so 14:37Z reads as 14:37 only where the tests run at UTC offset
  // zero.
  it.each<{ description: string; keys: Record<string, string>; card: object }>([
    {
      description: 'a member with every detail',
      keys: {
        firstname: 'Asha',
        lastname: 'Verma',
        id: '1234567890123456',
        validity: '12/31/2027',
        slabid_quillara: '2',
        cardtime_quillara: '2027-01-04T14:37:00.000Z',
      },
      card: {
        name: 'Asha Verma',
        id: '1234567890123456',
        grouped: '123  4567  8901  2345  6',
        validity: '12/31/2027',
        tier: 'Elite Member',
        asOf: '4 Jan 2027, 14:37',
      },
    },
    {
      description: 'names and number stored as "null", an unknown tier, no time',
      keys: { firstname: 'null', lastname: 'Verma', id: 'null', slabid_quillara: '4' },
      card: { name: 'Verma', id: '', grouped: '', validity: '', tier: undefined, asOf: undefined },
    },
    {
      description: 'nothing stored but a time that is not one',
      keys: { cardtime_quillara: 'yesterday' },
      card: { name: '', id: '', grouped: '', validity: '', tier: undefined, asOf: undefined },
    },
  ])('reads the card from the stored keys ($description)', ({ keys, card }) => {
    const { app } = withKeys(keys);
    expect(storedCard(app)).toEqual(card);
  });
});

describe('the card at the till', () => {
  it('keeps the screen awake while the card shows, and lets it go on Close', async () => {
    const { app, platform } = withKeys({ id: 'QM1' });
    app.popups.open('fullcard');
    // Opening the popup only asks for a drawing; the card's elements can be looked up once that
    // has been done.
    await screensDrawn();
    expect(document.querySelector('#fullcard')?.textContent).toContain('QM1');
    expect(platform.wakeCalls).toEqual(['hold']);
    document.querySelector<HTMLButtonElement>('#fullcard [aria-label="Close"]')?.click();
    expect(app.popups.isOpen('fullcard')).toBe(false);
    // The whole call list is compared, so a second hold or release would fail here too.
    expect(platform.wakeCalls).toEqual(['hold', 'release']);
  });

  it('goes, and lets the screen sleep, when the hub is left', async () => {
    const { app, platform } = withKeys({ usernamequillara: '9876543210' });
    app.user.mobile = '9876543210';
    app.screens.show('ombrixpg', 'none');
    app.popups.open('fullcard');
    await screensDrawn();
    // No id is stored in this test, so the popup shows its line for a missing number and draws no
    // canvas.
    expect(document.querySelector('#fullcard')?.textContent).toContain('No card number yet.');
    expect(document.querySelectorAll('#fullcard canvas')).toHaveLength(0);
    // Showing another screen has to close the popup by itself, with the same single release that
    // Close gives.
    app.screens.show('homePage', 'none');
    expect(app.popups.isOpen('fullcard')).toBe(false);
    expect(platform.wakeCalls).toEqual(['hold', 'release']);
  });
});
