import { type Line, type Read, surenessOf } from './bill-text.ts';

type Kind =
  'taxable' | 'subtotal' | 'discount' | 'cgst' | 'sgst' | 'igst' | 'tax' | 'total' | 'other';

// One alternation, so that at each place the first label that fits wins ("total tax" is a tax,
// "sub total" no total). `other` labels own the numbers after them: quantities, points, card and
// phone digits, GSTIN, rates.
const LABEL = new RegExp(
  [
    String.raw`(?<taxable>taxable\s*(?:value|amount|amt)|(?:amount|value|total)\s*before\s*(?:tax|gst))`,
    String.raw`(?<subtotal>sub\s*-?\s*total)`,
    String.raw`(?<discount>discount|\bdisc\b\.?|\bless\b)`,
    String.raw`(?<other>gstin|gst\s*(?:no|reg)|total\s*(?:qty|quantity|items?)|round\s*off|rounding|\bqty\b|\bquantity\b|\bitems?\b|points?|\bpts\b|saved|savings|\bcash\b|change|tendered|\bcard\b|\bpaid\b|balance|\bmrp\b|\brate\b|\bhsn\b|\bsac\b|phone|\bph\b|\bmob|\btel\b|\bpin\b|\bno\b|\bdate\b)`,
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
}

/** The numbers of a piece of a line, skipping percentages. */
function amountsIn(line: Line, from: number, to: number): Amount[] {
  const found: Amount[] = [];
  for (const match of line.text.slice(from, to).matchAll(NUMBER)) {
    const end = (match.index ?? 0) + match[0].length;
    if (/^\s*%/.test(line.text.slice(from + end))) continue;
    const rupees = Number((match[1] ?? '').replaceAll(',', ''));
    const paise = Number((match[2] ?? '').padEnd(2, '0'));
    const start = from + (match.index ?? 0);
    found.push({ paise: rupees * 100 + paise, sureness: surenessOf(line, start, from + end) });
  }
  return found;
}

interface Labelled extends Amount {
  kind: Kind;
}

/** Each label with the last number after it on its line, before the next label. */
function labelledAmounts(lines: readonly Line[]): Labelled[] {
  const found: Labelled[] = [];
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
      const amount = columns && below.length === labels.length ? below[at] : taken[at];
      if (amount) found.push({ kind: label.kind, ...amount });
    }
  }
  return found;
}

const distinct = (amounts: readonly Amount[]) => [
  ...new Map(amounts.map((amount) => [amount.paise, amount])).values(),
];

const sum = (amounts: readonly Amount[]): Amount => ({
  paise: amounts.reduce((total, amount) => total + amount.paise, 0),
  sureness: Math.min(1, ...amounts.map((amount) => amount.sureness)),
});

/** The tax the bill prints, as CGST with SGST, or IGST; several slabs add up. */
function taxesOf(of: (kind: Kind) => Labelled[]): Amount[] {
  const cgst = of('cgst');
  const sgst = of('sgst');
  const igst = of('igst');
  const sums: Amount[] = [];
  if (cgst.length > 0 && sgst.length > 0) {
    const both = [sum(cgst), sum(sgst)];
    // The two halves of GST are always equal; unequal ones were misread.
    if (both[0]?.paise !== both[1]?.paise) return [];
    sums.push(sum(both));
    const once = [sum(distinct(cgst)), sum(distinct(sgst))];
    sums.push(sum(once));
  }
  if (igst.length > 0) sums.push(sum(igst), sum(distinct(igst)));
  return sums;
}

const RUPEE = 100;

// "Inclusive of all taxes": the total holds GST that the bill does not show.
const INCLUSIVE = /incl\w*\.?\s*(?:of\s*)?(?:all\s*)?(?:tax|gst)/;

/**
 * The amount before GST: the taxable value, or the sub-total after any discount, taken only when
 * it and the printed GST add up to the total within a rupee; on a bill that states no GST, the
 * total. As digits, a full stop and two decimals ("1234.50").
 */
export function readAmount(lines: readonly Line[]): Read<string> | undefined {
  const labelled = labelledAmounts(lines);
  const of = (kind: Kind) => labelled.filter((amount) => amount.kind === kind);
  const totals = distinct(of('total'));
  const subtotals = distinct(of('subtotal'));
  const discount = of('discount');
  const afterDiscount = subtotals.map((subtotal) =>
    discount.length > 0
      ? sum([subtotal, { ...sum(discount), paise: -sum(discount).paise }])
      : subtotal,
  );
  const stated =
    ['cgst', 'sgst', 'igst', 'tax'].some((kind) => of(kind as Kind).length > 0) ||
    lines.some((line) => INCLUSIVE.test(line.text));
  let matches: Amount[];
  if (stated) {
    const before = distinct([...of('taxable'), ...afterDiscount]);
    const taxes = taxesOf(of);
    matches = before.filter((value) =>
      taxes.some((tax) =>
        totals.some((total) => Math.abs(value.paise + tax.paise - total.paise) <= RUPEE),
      ),
    );
    matches = matches.map((value) => {
      const parts = taxes.flatMap((tax) =>
        totals
          .filter((total) => Math.abs(value.paise + tax.paise - total.paise) <= RUPEE)
          .map((total) => sum([tax, total])),
      );
      return {
        paise: value.paise,
        sureness: Math.min(value.sureness, Math.max(...parts.map((part) => part.sureness))),
      };
    });
  } else {
    // Without GST the total is the amount; a sub-total that disagrees with it casts doubt.
    matches = totals.filter((total) =>
      afterDiscount.every((value) => Math.abs(value.paise - total.paise) <= RUPEE),
    );
  }
  const found = distinct(matches);
  if (found.length !== 1) return undefined;
  const [{ paise, sureness }] = found as [Amount];
  const value = `${Math.floor(paise / 100)}.${String(paise % 100).padStart(2, '0')}`;
  if (paise <= 0 || value.length > 10) return undefined;
  return { value, sureness };
}
