/*
 * Runs the real text of the early script on a small page like the built one, and checks which taps
 * and keys it keeps and stops. The tests read two results: what dispatchEvent returns, and the
 * position left on the copy under KEPT. The page and the script are made afresh for each case, so
 * no kept tap carries over.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { KEPT, PRERENDERED } from './takeover.ts';

const EARLY_SCRIPT = readFileSync('src/start/early-taps.js', 'utf8');

/**
 * The order of the controls matters, as a tap is kept by position: Get Passcode is 0, Submit 1,
 * Facebook 2 and Skip 3.
 */
const SCREEN = `<section id="profilepage"><form>
  <input id="username_p"><input id="password_myacc">
  <a href="#page-forgot-password">Get Passcode</a><button id="login_button" type="button">Submit</button>
  <a href="#facebook">Facebook</a><a href="#homePage">Skip</a>
</form></section>`;

/** A page holding the build's copy, with its early script run, as index.html has it. */
function pageWithCopy(): HTMLElement {
  document.body.innerHTML = `<div id="app"><div class="screens" ${PRERENDERED}>${SCREEN}</div></div>`;
  // The script looks for the copy as it runs, so the markup must be in place first.
  new Function(EARLY_SCRIPT)();
  return document.querySelector('.screens') as HTMLElement;
}

const control = (copy: HTMLElement, text: string) =>
  [...copy.querySelectorAll<HTMLElement>('a, button')].find(
    (c) => c.textContent === text,
  ) as HTMLElement;

function tap(target: HTMLElement): boolean {
  // Gives false when a listener called preventDefault, which works only on a cancelable event;
  // bubbling takes the event up to the copy, where the script listens.
  return target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

function enter(target: HTMLElement, isComposing = false): boolean {
  return target.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true, isComposing }),
  );
}

describe("the page's early script, before start-up takes the copy over", () => {
  it.each([
    { case: 'a tap on Submit', act: (c: HTMLElement) => tap(control(c, 'Submit')), kept: 'Submit' },
    { case: 'a tap on Skip', act: (c: HTMLElement) => tap(control(c, 'Skip')), kept: 'Skip' },
    {
      case: 'Enter in the passcode',
      // The event comes from the field, yet position 1 is kept, as the script puts the login
      // button in its place.
      act: (c: HTMLElement) => enter(c.querySelector('#password_myacc') as HTMLElement),
      kept: 'Submit',
    },
    {
      case: 'taps on Facebook, then Submit',
      act: (c: HTMLElement) => tap(control(c, 'Facebook')) && tap(control(c, 'Submit')),
      kept: 'Facebook',
    },
  ])('keeps the first of $case, and stops it from navigating', ({ act, kept }) => {
    const copy = pageWithCopy();
    expect(act(copy)).toBe(false);
    // A missing mark would read as 0, Get Passcode, which no case expects, so it fails too.
    const place = Number(copy.getAttribute(KEPT));
    expect(copy.querySelectorAll('a, button')[place]?.textContent).toBe(kept);
  });

  it.each([
    {
      case: 'a key other than Enter',
      act: (c: HTMLElement) =>
        c
          .querySelector('input')
          ?.dispatchEvent(
            new KeyboardEvent('keydown', { key: '5', bubbles: true, cancelable: true }),
          ),
    },
    {
      case: 'Enter while composing',
      // An Enter pressed while composing belongs to the text being entered, so it must not count
      // as Submit.
      act: (c: HTMLElement) => enter(c.querySelector('input') as HTMLElement, true),
    },
    {
      case: 'a tap beside the controls',
      act: (c: HTMLElement) => tap(c.querySelector('form') as HTMLElement),
    },
  ])('keeps nothing for $case, and lets it through', ({ act }) => {
    const copy = pageWithCopy();
    expect(act(copy)).toBe(true);
    expect(copy.hasAttribute(KEPT)).toBe(false);
  });

  it('does nothing once the copy is taken over', () => {
    const copy = pageWithCopy();
    // The script's listeners stay on the copy; dropping this mark is what turns them off.
    copy.removeAttribute(PRERENDERED);
    expect(tap(control(copy, 'Submit'))).toBe(true);
    expect(copy.hasAttribute(KEPT)).toBe(false);
  });
});
