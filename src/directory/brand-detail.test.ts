/*
 * Checks how the brand detail takes apart two packed texts: the description, cut at "$", and the
 * contact numbers, cut at "/".
 */
import { describe, expect, it } from 'vitest';
import { descriptionSegments, firstNumber } from './brand-detail.ts';

describe('descriptionSegments', () => {
  // `markup` marks a segment taken from the reply, `text` a default of the app. The long
  // description has no default, so an absent one becomes empty markup. Only indexes 0, 1, 2 and 4
  // are read, so 'Price: Mid' at index 3 and 'sixth' at index 5 appear nowhere.
  it.each([
    {
      description: 'five segments: the fourth is shown nowhere',
      content: 'Long$10 AM - 10 PM$Short$Price: Mid$More',
      shown: {
        long: { markup: 'Long' },
        timing: { markup: '10 AM - 10 PM' },
        short: { markup: 'Short' },
        more: { markup: 'More' },
      },
    },
    {
      description: 'no "$": all of it is the long description',
      content: 'Just one text',
      shown: {
        long: { markup: 'Just one text' },
        timing: { text: 'Timing' },
        short: { text: 'Zest' },
        more: { text: '' },
      },
    },
    {
      description: 'absent',
      content: 'null',
      shown: {
        long: { markup: '' },
        timing: { text: 'Timing' },
        short: { text: 'Zest' },
        more: { text: '' },
      },
    },
    {
      description: 'empty and "undefined" segments take their defaults; spaces are kept',
      content: ' Long $$undefined$x$null$sixth',
      shown: {
        long: { markup: ' Long ' },
        timing: { text: 'Timing' },
        short: { text: 'Zest' },
        more: { text: '' },
      },
    },
  ])('splits a description ($description)', ({ content, shown }) => {
    // The name given here, 'Zest', comes back as the short description when that segment is
    // missing.
    expect(descriptionSegments(content, 'Zest')).toEqual(shown);
  });
});

describe('firstNumber', () => {
  // The "/" of a closing tag cuts the text too: of the third contact '0124-451<b>0101<' is left,
  // and `dialableNumber` reduces that to the digits and the hyphen.
  it.each([
    { contact: '0124 4510101 / 9876543210', dialled: '0124 4510101' },
    { contact: ' +91 98765 43210/0124 4510101', dialled: '+91 98765 43210' },
    { contact: '0124-451<b>0101</b>', dialled: '0124-4510101' },
    { contact: undefined, dialled: '' },
    { contact: 'null', dialled: '' },
  ])('dials $dialled for $contact', ({ contact, dialled }) => {
    expect(firstNumber(contact)).toBe(dialled);
  });
});
