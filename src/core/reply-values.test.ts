/*
 * Checks how untyped reply values turn into display text, and how JSON text that cannot be parsed
 * turns into undefined instead of throwing. Each table row is one call and one comparison, with no
 * shared state.
 */
import { describe, expect, it } from 'vitest';
import { blankIfMissing, parseJson } from './reply-values.ts';

describe('blankIfMissing', () => {
  it.each([
    { description: 'undefined', value: undefined, shown: '' },
    { description: 'null', value: null, shown: '' },
    { description: 'the text "null"', value: 'null', shown: '' },
    { description: 'the text "undefined"', value: 'undefined', shown: '' },
    { description: 'the number 0', value: 0, shown: '0' },
    { description: 'the empty text', value: '', shown: '' },
    { description: 'a text', value: 'Null Bar', shown: 'Null Bar' },
    { description: 'a number', value: 125.5, shown: '125.5' },
  ])('shows $description as "$shown"', ({ value, shown }) => {
    // The comparison is strict, so 0 has to come back as the text "0"; a plain truthiness test in
    // the function would blank it.
    expect(blankIfMissing(value)).toBe(shown);
  });
});

describe('parseJson', () => {
  it.each([
    { description: 'absent text', text: undefined, value: undefined },
    { description: 'text that is not JSON', text: '[{"id":', value: undefined },
    { description: 'the JSON null', text: 'null', value: null },
    { description: 'a JSON list', text: '[{"id":1}]', value: [{ id: 1 }] },
  ])('reads $description', ({ text, value }) => {
    expect(parseJson(text)).toEqual(value);
  });
});
