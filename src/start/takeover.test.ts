/*
 * Plays a whole hand-over: a copy of the Login screen is typed on and activated, the live screen
 * is drawn later, and the copy gives way to it. The live layer logs the events it hears, which
 * shows both what was passed on and in which order.
 */
import { describe, expect, it } from 'vitest';
import { beginHandOver, PRERENDERED } from './takeover.ts';

/**
 * Used for the copy and the live screen alike, because the hand-over matches fields by id and the
 * tapped control by child position: the button is at [0, 2] below the section, the passcode at [0,
 * 1].
 */
const SCREEN =
  '<section id="login"><form><input id="number"><input id="passcode"><button>Submit</button></form></section>';

/** A root holding the build's copy, as index.html has it before the app draws. */
function pageWithCopy(): { root: HTMLElement; copy: HTMLElement } {
  document.body.innerHTML = `<div id="app"><div class="screens" ${PRERENDERED}>${SCREEN}</div></div>`;
  const root = document.getElementById('app') as HTMLElement;
  return { root, copy: root.firstElementChild as HTMLElement };
}

/** Draws the app's own screen as the app would, later, and records what reaches it. */
function drawLive(root: HTMLElement): string[] {
  const heard: string[] = [];
  const layer = document.createElement('div');
  layer.className = 'screens';
  layer.innerHTML = SCREEN;
  layer.addEventListener('input', (event) => {
    const field = event.target as HTMLInputElement;
    heard.push(`input ${field.id}=${field.value}`);
  });
  layer.addEventListener('keydown', (event) => {
    heard.push(`${event.key} in ${(event.target as HTMLElement).id}`);
  });
  layer.addEventListener('click', (event) => {
    heard.push(`click on ${(event.target as HTMLElement).textContent}`);
  });
  root.append(layer);
  return heard;
}

const press = (target: Element) =>
  target.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
  );

describe('handing the copy over', () => {
  it.each([
    {
      action: 'a tap on Submit',
      act: (copy: HTMLElement) => copy.querySelector('button')?.click(),
      passedOn: 'click on Submit',
    },
    {
      action: 'Enter in the passcode',
      act: (copy: HTMLElement) => press(copy.querySelectorAll('input')[1] as HTMLInputElement),
      passedOn: 'Enter in passcode',
    },
  ])(
    'on $action: takes over once the app has drawn, keeping text and caret, and passes it on',
    async ({ act, passedOn }) => {
      const { root, copy } = pageWithCopy();
      const handOver = beginHandOver(copy);
      // With its ids gone, the copy cannot be mistaken for the live screen in a lookup by id; from
      // here its fields are found by their order.
      expect(copy.querySelectorAll('[id]')).toHaveLength(0);
      const [number, passcode] = copy.querySelectorAll('input');
      (number as HTMLInputElement).value = '98765';
      (passcode as HTMLInputElement).value = '4321';
      passcode?.focus();
      passcode?.setSelectionRange(1, 1);
      // The tap or Enter makes the hand-over due at once, without waiting for a pause in typing.
      act(copy);
      await handOver.due();

      const done = handOver.complete();
      // Gives `complete` a turn to run; with no live screen drawn yet, the copy must still be on
      // the page.
      await Promise.resolve();
      expect(copy.isConnected).toBe(true);
      const heard = drawLive(root);
      await done;

      expect(copy.isConnected).toBe(false);
      // The fields are filled before the activation is passed on, so that a submit finds the typed
      // values in place.
      expect(heard).toEqual(['input number=98765', 'input passcode=4321', passedOn]);
      const live = document.getElementById('passcode') as HTMLInputElement;
      expect([live.selectionStart, live.selectionEnd]).toEqual([1, 1]);
    },
  );
});
