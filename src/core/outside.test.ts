/*
 * Checks what may leave the app: addresses for the in-app browser and numbers for the dialer. The
 * fake platform records what it was asked to open or dial, so a refusal shows as an empty record
 * and not as an error.
 */
import { describe, expect, it } from 'vitest';
import { createTestApp } from '../test/fixture.ts';
import { dialableNumber, httpAddress } from './links.ts';
import { dialNumber, openBrowser, openInWebView, openurl } from './outside.ts';

describe('in-app browser', () => {
  it('opens the mall web site from the mall selector with the 78-high toolbar', () => {
    const { app, platform } = createTestApp();
    openurl(app);
    expect(platform.opened).toEqual([{ address: app.settings.mallWebsite, toolbarHeight: 78 }]);
  });

  it('gives tweet links the 80-high toolbar', () => {
    const { app, platform } = createTestApp();
    openBrowser(app, 'https://t.co/abc');
    expect(platform.opened).toEqual([{ address: 'https://t.co/abc', toolbarHeight: 80 }]);
  });

  // The script, data and file addresses all parse as URLs; it is their protocol that turns them
  // away.
  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', 'file:///etc/passwd', ''])(
    'never opens %j',
    (address) => {
      const { app, platform } = createTestApp();
      openInWebView(app, address);
      expect(platform.opened).toEqual([]);
    },
  );
});

describe('links', () => {
  // Blanks at the ends are trimmed and one inside becomes %20. The parser lower-cases the
  // protocol, so mixed case does not slip past the check, and values that are not text are refused
  // before parsing.
  it.each([
    { value: 'https://cdn.example/logo.png', expected: 'https://cdn.example/logo.png' },
    { value: ' http://cdn.example/a b.png ', expected: 'http://cdn.example/a%20b.png' },
    { value: 'JavaScript:alert(1)', expected: undefined },
    { value: null, expected: undefined },
    { value: 42, expected: undefined },
  ])('accepts only http(s) addresses ($value)', ({ value, expected }) => {
    expect(httpAddress(value)).toBe(expected);
  });

  it('hands the dialer only digits, blanks and + - ( ) * #', () => {
    // The letters, ";", "<" and ">" go, while the blank before "ext" stays, which leaves one blank
    // before "*#".
    expect(dialableNumber('+91 (120) 456-7890 ext;<b>*#')).toBe('+91 (120) 456-7890 *#');
    const { app, platform } = createTestApp();
    dialNumber(app, '0120 4567890"><script>');
    expect(platform.dialled).toEqual(['0120 4567890']);
  });
});
