import { type Line, type Read, surenessOf } from './bill-text.ts';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const MONTH = String.raw`(jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*\.?`;

/** The printed forms, each giving day, month and year from its groups. */
const FORMS: ReadonlyArray<{
  pattern: RegExp;
  parts(match: RegExpMatchArray): [day: string, month: string, year: string];
}> = [
  {
    pattern: /(?<!\d)(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?!\d)/g,
    parts: (m) => [m[3] ?? '', m[2] ?? '', m[1] ?? ''],
  },
  {
    pattern: /(?<![\d.])(\d{1,2})\s?[-/.]\s?(\d{1,2})\s?[-/.]\s?(\d{4}|\d{2})(?![\d/])/g,
    parts: (m) => [m[1] ?? '', m[2] ?? '', m[3] ?? ''],
  },
  {
    pattern: new RegExp(
      String.raw`(?<!\d)(\d{1,2})(?:st|nd|rd|th)?[\s\-/.,]*${MONTH}[\s\-/.,]*(\d{4}|\d{2})(?!\d)`,
      'g',
    ),
    parts: (m) => [m[1] ?? '', m[2] ?? '', m[3] ?? ''],
  },
  {
    pattern: new RegExp(String.raw`\b${MONTH}\s*(\d{1,2})(?:st|nd|rd|th)?,?\s*(\d{4})(?!\d)`, 'g'),
    parts: (m) => [m[2] ?? '', m[1] ?? '', m[3] ?? ''],
  },
];

// Dates that are not the bill's: offers, expiry, due dates, manufacture.
const NOT_THE_BILL =
  /valid|till|until|upto|expir|\bexp\b|offer|due|before|\bmfg\b|\bdob\b|birth|from|\bto\b|redeem/;
const LABEL = /\bdate\b|\bdt\b|dated|\bon\b/;

/** yyyy-mm-dd, or undefined when the parts make no calendar day. */
function isoDate(day: string, month: string, year: string): string | undefined {
  const m = /^\d+$/.test(month) ? Number(month) : MONTHS.indexOf(month.slice(0, 3)) + 1;
  const y = year.length === 2 ? 2000 + Number(year) : Number(year);
  const d = Number(day);
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d)
    return undefined;
  return date.toISOString().slice(0, 10);
}

const DAY_MS = 86_400_000;

/**
 * The bill's date as year-month-day: the one date printed outside offers and expiries, or the
 * one labelled "Date" where several are; days first (dd/mm), as Indian bills print them. Only a
 * day from two years before `today` to `today`.
 */
export function readDate(lines: readonly Line[], today: Date): Read<string> | undefined {
  const earliest = new Date(today.getTime() - 2 * 366 * DAY_MS).toISOString().slice(0, 10);
  const latest = new Date(today.getTime() + DAY_MS).toISOString().slice(0, 10);
  const found: Array<Read<string> & { labelled: boolean }> = [];
  for (const line of lines) {
    if (NOT_THE_BILL.test(line.text)) continue;
    for (const form of FORMS) {
      for (const match of line.text.matchAll(form.pattern)) {
        const value = isoDate(...form.parts(match));
        if (!value || value < earliest || value > latest) continue;
        const start = match.index ?? 0;
        found.push({
          value,
          sureness: surenessOf(line, start, start + match[0].length),
          labelled: LABEL.test(line.text),
        });
      }
    }
  }
  const labelled = found.filter((date) => date.labelled);
  const chosen = labelled.length > 0 ? labelled : found;
  const values = new Set(chosen.map((date) => date.value));
  if (values.size !== 1) return undefined;
  return {
    value: chosen[0]?.value ?? '',
    sureness: Math.max(...chosen.map((date) => date.sureness)),
  };
}
