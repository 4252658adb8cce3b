/** Day, month and year of a date field, or three empty texts when no date was chosen. */
export interface DateParts {
  dd: string;
  mm: string;
  yy: string;
}

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** True when a month/day/year date of birth falls on today's month and day. */
export function isBirthday(dob: string | undefined, today: Date): boolean {
  const parts = (dob ?? '').split('/');
  if (parts.length !== 3) return false;
  return parts[0] === twoDigits(today.getMonth() + 1) && parts[1] === twoDigits(today.getDate());
}

/**
 * A month/day/year date of birth as a date field's year-month-day value; empty when it is not in
 * three parts. Month and day get their leading zero, or the date field would drop the value.
 */
export function dateFieldValue(dob: string | undefined): string {
  const parts = (dob ?? '').split('/');
  if (parts.length !== 3) return '';
  const [month, day, year] = parts as [string, string, string];
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

/** The parts of a date field's year-month-day value. */
export function dateParts(value: string): DateParts {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? { yy: match[1], mm: match[2], dd: match[3] } : { dd: '', mm: '', yy: '' };
}
