import { describe, expect, it } from 'vitest';
import { beginHandOver, PRERENDERED } from './takeover.ts';

const FIELDS = '<form><input id="number"><input id="passcode"></form>';

/** A root holding the build's copy, as index.html has it before the app draws. */
function pageWithCopy(): { root: HTMLElement; copy: HTMLElement } {
  document.body.innerHTML = `<div id="app"><div class="screens" ${PRERENDERED}>${FIELDS}</div></div>`;
  const root = document.getElementById('app') as HTMLElement;
  return { root, copy: root.firstElementChild as HTMLElement };
}

/** Draws the app's own screen as the app would, later, and records what reaches its fields. */
function drawLive(root: HTMLElement): string[] {
  const heard: string[] = [];
  const layer = document.createElement('div');
  layer.className = 'screens';
  layer.innerHTML = FIELDS;
  layer.addEventListener('input', (event) => {
    const field = event.target as HTMLInputElement;
    heard.push(`input ${field.id}=${field.value}`);
  });
  layer.addEventListener('keydown', (event) => {
    heard.push(`${event.key} in ${(event.target as HTMLElement).id}`);
  });
  root.append(layer);
  return heard;
}

describe('handing the copy over', () => {
  it.each([
    { enter: false, replayed: [] },
    { enter: true, replayed: ['Enter in passcode'] },
  ])('waits for the fields the app draws, then moves text, caret and Enter ($enter)', async ({
    enter,
    replayed,
  }) => {
    const { root, copy } = pageWithCopy();
    const handOver = beginHandOver(copy);
    const [number, passcode] = copy.querySelectorAll('input');
    (number as HTMLInputElement).value = '98765';
    (passcode as HTMLInputElement).value = '4321';
    passcode?.focus();
    passcode?.setSelectionRange(1, 1);
    if (enter) passcode?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));

    const done = handOver.complete();
    await Promise.resolve();
    expect(copy.isConnected).toBe(true);
    const heard = drawLive(root);
    await done;

    expect(copy.isConnected).toBe(false);
    expect(heard).toEqual(['input number=98765', 'input passcode=4321', ...replayed]);
    const live = document.getElementById('passcode') as HTMLInputElement;
    expect(document.activeElement).toBe(live);
    expect([live.selectionStart, live.selectionEnd]).toEqual([1, 1]);
  });
});
