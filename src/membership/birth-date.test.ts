/*
 * Checks both date conversions: a slash-separated birth date turns year first with two-digit month
 * and day, and a date field value splits into its parts, while dashed, missing or empty input
 * gives empty texts.
 */
import { describe, expect, it } from 'vitest';
import { dateFieldValue, dateParts } from './birth-date.ts';

describe('dateFieldValue', () => {
  it.each([
    { dob: '05/21/1990', value: '1990-05-21' },
    { dob: '5/1/1990', value: '1990-05-01' },
    { dob: '00-00-0000', value: '' },
    { dob: undefined, value: '' },
  ])('turns $dob into "$value"', ({ dob, value }) => {
    expect(dateFieldValue(dob)).toBe(value);
  });
});

describe('dateParts', () => {
  it.each([
    { value: '1990-05-21', parts: { dd: '21', mm: '05', yy: '1990' } },
    { value: '', parts: { dd: '', mm: '', yy: '' } },
  ])('splits "$value"', ({ value, parts }) => {
    expect(dateParts(value)).toEqual(parts);
  });
});
