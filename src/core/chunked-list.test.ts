/*
 * Renders `chunkedList` into a real element under fake timers, so the tests decide when frames and
 * queued tasks run. They check the synchronous first group, the later groups added over time, and
 * what happens when the list is replaced, removed or empty.
 */
import { html, nothing, render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chunkedList } from './chunked-list.ts';

/**
 * The text holds both position and value, so a wrong index shows up as well as a wrong item.
 */
const item = (n: number, index: number) => html`<p>${index}:${n}</p>`;
const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

function shown(host: HTMLElement): string[] {
  return [...host.querySelectorAll('p')].map((p) => p.textContent ?? '');
}

/** Lets a frame be painted and the task queued after it run. */
function nextFrame(): void {
  vi.advanceTimersToNextFrame();
  // Runs only the timers already waiting, so work they schedule in turn is left for the next call;
  // running all of them would draw the whole list.
  vi.runOnlyPendingTimers();
}

describe('chunkedList', () => {
  let host: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    host = document.createElement('div');
    document.body.append(host);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    host.remove();
  });

  it('draws a screenful at once and every item, in order, once it has caught up', () => {
    const list = numbers(250);
    render(chunkedList(list, item), host);
    expect(shown(host)).toHaveLength(10);
    vi.runAllTimers();
    expect(shown(host)).toEqual(list.map((n) => `${n}:${n}`));
    // Groups hold ten items, so 250 items make 25 groups.
    expect(host.querySelectorAll('.list-group')).toHaveLength(25);
  });

  it('draws more only after a frame was painted, and stops each task once its time is spent', () => {
    // Each item takes 5 ms to draw, so a group of them spends a task's time on its own.
    let now = 0;
    // This clock moves only when an item is drawn: a group of ten costs 50 ms, however far the
    // fake timers advance.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const slow = (n: number, index: number) => {
      now += 5;
      return item(n, index);
    };
    render(chunkedList(numbers(35), slow), host);
    // Too short for a frame to come due, so the count stays at ten.
    vi.advanceTimersByTime(10);
    expect(shown(host)).toHaveLength(10);
    nextFrame();
    expect(shown(host)).toHaveLength(20);
    nextFrame();
    nextFrame();
    // The 35 items arrive as 10, 20, 30 and then 35, the last group holding five.
    expect(shown(host)).toHaveLength(35);
  });

  it('keeps drawing when the page redraws with the same list, and starts over for a new one', () => {
    const first = numbers(100);
    render(chunkedList(first, item), host);
    // The same array is passed again before any timer has run, so the drawing still pending must
    // survive this second render.
    render(chunkedList(first, item), host);
    vi.runAllTimers();
    expect(shown(host)).toHaveLength(100);
    render(chunkedList(numbers(3, 500), item), host);
    expect(shown(host)).toEqual(['0:500', '1:501', '2:502']);
    vi.runAllTimers();
    expect(shown(host)).toHaveLength(3);
  });

  it('stops drawing a list that was taken off the page', () => {
    render(html`${chunkedList(numbers(300), item)}`, host);
    // Ten items are drawn and the rest still pending when the list is removed; a task that kept
    // going would put items back.
    render(html`${nothing}`, host);
    vi.runAllTimers();
    expect(shown(host)).toEqual([]);
  });

  it('draws nothing for an empty list', () => {
    render(chunkedList([], item), host);
    expect(host.querySelectorAll('.list-group')).toHaveLength(0);
  });
});
