import { type Line, type Read, surenessOf } from './bill-text.ts';

// "Bill No", "Invoice No.", "Inv #", "Cash Memo No", "Receipt No", "Bill Number", "Invoice:";
// an order, token, table or card number is not the bill's.
const LABELLED =
  /(?:\bbill|\binvoice|\binv|cash\s*memo|\breceipt|\brcpt|\bmemo)\s*(?:no\b\.?|num\b\.?|number|#|:)\s*[:#.-]?\s*([a-z0-9][a-z0-9/-]*)/g;

const DATE_LIKE = /^\d{1,4}[-/.]\d{1,2}[-/.]\d{1,4}$/;

/**
 * The bill number as printed after its label: letters, digits, "/" and "-", with at
 * least one digit. Two labels giving different numbers give none.
 */
export function readBillNumber(lines: readonly Line[]): Read<string> | undefined {
  const found: Array<Read<string>> = [];
  for (const line of lines) {
    for (const match of line.text.matchAll(LABELLED)) {
      const start = (match.index ?? 0) + match[0].length - (match[1] ?? '').length;
      const value = line.printed
        .slice(start, start + (match[1] ?? '').length)
        .replace(/[-/]+$/, '');
      if (!/\d/.test(value) || value.length < 2 || value.length > 24 || DATE_LIKE.test(value))
        continue;
      found.push({ value, sureness: surenessOf(line, start, start + value.length) });
    }
  }
  if (new Set(found.map((number) => number.value)).size !== 1) return undefined;
  return { value: found[0]?.value ?? '', sureness: Math.max(...found.map((n) => n.sureness)) };
}
