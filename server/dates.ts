/** Date texts as the loyalty server writes them. All dates are calendar dates in UTC. */

const DAY_MS = 86_400_000;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** `YYYY-MM-DD` of a moment. */
export function isoDay(at: number): string {
  return new Date(at).toISOString().slice(0, 10);
}

/** `YYYY-MM-DD` of the day `days` after the moment (negative: before). */
export function isoDayOffset(at: number, days: number): string {
  return isoDay(at + days * DAY_MS);
}

/** `DD/MM/YYYY`, the form bills, vouchers and messages are shown in. */
export function shownDay(iso: string): string {
  const [year, month, day] = iso.slice(0, 10).split('-');
  return `${day}/${month}/${year}`;
}

/** `MM/DD/YYYY`, the form of the login reply's `dob`; empty when unknown. */
export function dobText(iso: string): string {
  if (!iso) return '';
  const [year, month, day] = iso.split('-');
  return `${month}/${day}/${year}`;
}

/** `hh:mm AM` of a full ISO moment. */
export function shownTime(isoMoment: string): string {
  const date = new Date(isoMoment);
  const hours = date.getUTCHours();
  const half = hours < 12 ? 'AM' : 'PM';
  return `${pad(hours % 12 || 12)}:${pad(date.getUTCMinutes())} ${half}`;
}

/** The 12-hour clock parts of an `HH:MM` time of day: `{ hour: '9', min: '05', half: 'PM' }`. */
export function clockParts(hhmm: string): { hour: string; min: string; half: string } {
  const [hours = 0, minutes = 0] = hhmm.split(':').map(Number);
  return { hour: String(hours % 12 || 12), min: pad(minutes), half: hours < 12 ? 'AM' : 'PM' };
}

/** The calendar date of year, month and day, or undefined when there is no such day. */
export function calendarDay(year: number, month: number, day: number): string | undefined {
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) return undefined;
  if (date.getUTCDate() !== day) return undefined;
  return `${String(year).padStart(4, '0')}-${pad(month)}-${pad(day)}`;
}

/** Reads a strict `YYYY-MM-DD` text. */
export function parseIsoDay(text: string): string | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return calendarDay(Number(match[1]), Number(match[2]), Number(match[3]));
}
