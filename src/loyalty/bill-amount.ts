import { type Line, type Read, surenessOf } from './bill-text.ts';

type Kind =
  | 'taxable'
  | 'subtotal'
  | 'discount'
  | 'cgst'
  | 'sgst'
  | 'igst'
  | 'tax'
  | 'total'
  | 'gstin'
  | 'other';

// One alternation, so that at each place the first label that fits wins ("total tax" is a tax,
// "sub total" no total). `gstin` and `other` labels own the numbers after them: the GSTIN,
// quantities, points, card and phone digits, rates.
const LABEL = new RegExp(
  [
    String.raw`(?<taxable>taxable\s*(?:value|amount|amt)|(?:amount|value|total)\s*before\s*(?:tax|gst))`,
    String.raw`(?<subtotal>sub\s*-?\s*total)`,
    String.raw`(?<discount>discount|\bdisc\b\.?|\bless\b)`,
    String.raw`(?<gstin>gstin|gst\s*(?:no|reg))`,
    String.raw`(?<other>total\s*(?:qty|quantity|items?)|round\s*off|rounding|\bqty\b|\bquantity\b|\bitems?\b|points?|\bpts\b|saved|savings|\bcash\b|change|tendered|\bcard\b|\bpaid\b|balance|\bmrp\b|\brate\b|\bhsn\b|\bsac\b|phone|\bph\b|\bmob|\btel\b|\bpin\b|\bno\b|\bdate\b)`,
    String.raw`(?<cgst>\bc\s?gst\b)`,
    String.raw`(?<sgst>\b(?:s|ut)\s?gst\b)`,
    String.raw`(?<igst>\bi\s?gst\b)`,
    String.raw`(?<tax>total\s*(?:tax|gst)|\bgst\b|\bvat\b|\btax\b)`,
    String.raw`(?<total>grand\s*total|net\s*(?:amount|amt|payable|total|value)|total\s*(?:amount|amt|payable|value|due)?|amount\s*payable|bill\s*amount|amount\s*due)`,
  ].join('|'),
  'g',
);

// Digits with Indian (1,23,456) or western (123,456) grouping, or none, and up to two decimals.
const NUMBER =
  /(?<![\d,])(?<!\d\.)(\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})+,\d{3}|\d+)(?:\.(\d{1,2}))?(?![\d,]|\.\d)/g;

interface Amount {
  paise: number;
  sureness: number;
  /** The value read without its first digit: a rupee sign printed against the digits reads as one. */
  bare?: number;
}

const GROUPED = /^(?:\d{1,3}(?:,\d{3})+|\d{1,2}(?:,\d{2})+,\d{3}|\d+)$/;

/** The numbers of a piece of a line, skipping percentages. */
function amountsIn(line: Line, from: number, to: number): Amount[] {
  const found: Amount[] = [];
  for (const match of line.text.slice(from, to).matchAll(NUMBER)) {
    const end = (match.index ?? 0) + match[0].length;
    if (/^\s*%/.test(line.text.slice(from + end))) continue;
    const digits = match[1] ?? '';
    const paise = Number((match[2] ?? '').padEnd(2, '0'));
    const start = from + (match.index ?? 0);
    const rest = digits.slice(1).replace(/^,/, '');
    found.push({
      paise: Number(digits.replaceAll(',', '')) * 100 + paise,
      sureness: surenessOf(line, start, from + end),
      bare:
        digits.length > 1 && GROUPED.test(rest) && !rest.startsWith('0')
          ? Number(rest.replaceAll(',', '')) * 100 + paise
          : undefined,
    });
  }
  return found;
}

interface Labelled extends Amount {
  kind: Kind;
}

/** Each label with the last number after it on its line, before the next label; and every label seen. */
function labelledAmounts(lines: readonly Line[]): { amounts: Labelled[]; seen: Set<Kind> } {
  const amounts: Labelled[] = [];
  const seen = new Set<Kind>();
  for (const [index, line] of lines.entries()) {
    const labels = [...line.text.matchAll(LABEL)].map((match) => ({
      kind: Object.entries(match.groups ?? {}).find(([, text]) => text)?.[0] as Kind,
      start: match.index ?? 0,
      end: (match.index ?? 0) + match[0].length,
    }));
    const taken = labels.map((label, at) =>
      amountsIn(line, label.end, labels[at + 1]?.start ?? line.text.length).at(-1),
    );
    // A row of labels with nothing after them, above a row of as many numbers: a table's columns.
    const next = lines[index + 1];
    const below = next && !LABEL.test(next.text) ? amountsIn(next, 0, next.text.length) : [];
    LABEL.lastIndex = 0;
    const columns = labels.length > 1 && taken.every((amount) => !amount);
    for (const [at, label] of labels.entries()) {
      seen.add(label.kind);
      const amount = columns && below.length === labels.length ? below[at] : taken[at];
      if (amount) amounts.push({ kind: label.kind, ...amount });
    }
  }
  return { amounts, seen };
}

interface Value {
  paise: number;
  sureness: number;
}

/** How the amounts are taken: as read, or each without a rupee sign read as its first digit. */
type Reading = (amount: Amount) => number;
const AS_READ: Reading = (amount) => amount.paise;
const WITHOUT_SIGN: Reading = (amount) => amount.bare ?? amount.paise;

const add = (a: Value, b: Value): Value => ({
  paise: a.paise + b.paise,
  sureness: Math.min(a.sureness, b.sureness),
});

/** The sum of the amounts, and of the distinct ones (a summary table may repeat a line). */
function sums(amounts: readonly Amount[], reading: Reading): Value[] {
  if (amounts.length === 0) return [];
  const values = amounts.map((amount) => ({ paise: reading(amount), sureness: amount.sureness }));
  const once = [...new Map(values.map((value) => [value.paise, value])).values()];
  return [values, once].map((list) => list.reduce(add, { paise: 0, sureness: 1 }));
}

/** The tax the bill prints, as CGST with SGST (always equal halves), or IGST. */
function taxesOf(of: (kind: Kind) => Labelled[], reading: Reading): Value[] {
  const halves = sums(of('cgst'), reading).flatMap((cgst) =>
    sums(of('sgst'), reading)
      .filter((sgst) => sgst.paise === cgst.paise)
      .map((sgst) => add(cgst, sgst)),
  );
  return [...halves, ...sums(of('igst'), reading)];
}

/** The amounts before GST that, with the printed GST, make a printed total. */
function agreeing(of: (kind: Kind) => Labelled[], reading: Reading): Value[] {
  const value = (amount: Amount) => ({ paise: reading(amount), sureness: amount.sureness });
  const discounts = sums(of('discount'), reading);
  const subtotals = of('subtotal').map(value);
  const before = [
    ...of('taxable').map(value),
    ...(discounts.length === 0
      ? subtotals
      : subtotals.flatMap((subtotal) =>
          discounts.map((discount) => add(subtotal, { ...discount, paise: -discount.paise })),
        )),
  ];
  const taxes = taxesOf(of, reading);
  const totals = of('total').map(value);
  return before.flatMap((amount) =>
    taxes.flatMap((tax) =>
      totals
        .filter((total) => Math.abs(amount.paise + tax.paise - total.paise) <= RUPEE)
        .map((total) => ({ ...add(amount, add(tax, total)), paise: amount.paise })),
    ),
  );
}

/** The one positive value found, with the best sureness it was found with. */
function onlyValue(found: readonly Value[]): Value | undefined {
  const values = new Map<number, Value>();
  for (const value of found) {
    if (value.paise <= 0) continue;
    const kept = values.get(value.paise);
    if (!kept || kept.sureness < value.sureness) values.set(value.paise, value);
  }
  return values.size === 1 ? [...values.values()][0] : undefined;
}

const RUPEE = 100;

// "Inclusive of all taxes": the total holds GST that the bill does not show.
const INCLUSIVE = /incl\w*\.?\s*(?:of\s*)?(?:all\s*)?(?:tax|gst)/;
// A seller with a GSTIN charges GST: its bill counts as stating GST even where none was read.
const GST_KINDS: readonly Kind[] = ['cgst', 'sgst', 'igst', 'tax', 'gstin'];

/**
 * The amount before GST: the taxable value, or the sub-total after any discount, taken only when
 * it and the printed GST add up to the total within a rupee; on a bill that states no GST, the
 * total. As digits, a full stop and two decimals ("1234.50").
 */
export function readAmount(lines: readonly Line[]): Read<string> | undefined {
  const { amounts, seen } = labelledAmounts(lines);
  const of = (kind: Kind) => amounts.filter((amount) => amount.kind === kind);
  const stated =
    GST_KINDS.some((kind) => seen.has(kind)) || lines.some((line) => INCLUSIVE.test(line.text));
  let found: Value | undefined;
  if (stated) {
    // Sums that agree as read win; else all amounts may carry a rupee sign read as a digit.
    found = onlyValue(agreeing(of, AS_READ)) ?? onlyValue(agreeing(of, WITHOUT_SIGN));
  } else {
    // Without GST the total is the amount, as read; a sub-total that disagrees casts doubt.
    const subtotals = of('subtotal');
    found = onlyValue(
      of('total').filter((total) =>
        subtotals.every(
          (subtotal) =>
            of('discount').length > 0 || Math.abs(subtotal.paise - total.paise) <= RUPEE,
        ),
      ),
    );
  }
  if (!found) return undefined;
  const { paise, sureness } = found;
  const value = `${Math.floor(paise / 100)}.${String(paise % 100).padStart(2, '0')}`;
  if (value.length > 10) return undefined;
  return { value, sureness };
}
