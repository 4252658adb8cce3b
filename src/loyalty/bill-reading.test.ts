/*
 * Checks how the four bill fields are read from recognised text, first through readBill and
 * sureValues on whole sample bills, then one reader at a time on a few lines. Printed text is
 * turned into words with a confidence each and goes through linesOf, so a reader tested alone gets
 * the same kind of input as within readBill. The whole-bill cases must also pass the sureness
 * gates, while the single-reader cases look at the value alone. Many cases expect undefined, for
 * text that is ambiguous or contradicts itself.
 */
import { describe, expect, it } from 'vitest';
import type { RecognisedText } from '../platform/ports.ts';
import { readAmount } from './bill-amount.ts';
import { brandKey, readBrand } from './bill-brand.ts';
import { readDate } from './bill-date.ts';
import { readBillNumber } from './bill-number.ts';
import { readBill, sureValues } from './bill-reading.ts';
import { linesOf } from './bill-text.ts';

/** Recognised text from printed lines; a word ending in "?" was read with confidence 40. */
function recognised(printed: string): RecognisedText {
  // Confidence 96 becomes sureness 0.96, above the highest gate of 0.9, and 40 becomes 0.4, below
  // the lowest of 0.8. A lone "?" stays a word, since cutting it would leave an empty text.
  return {
    lines: printed
      .trim()
      .split('\n')
      .map((line) => ({
        words: line
          .trim()
          .split(/\s+/)
          .map((word) =>
            word.endsWith('?') && word.length > 1
              ? { text: word.slice(0, -1), confidence: 40 }
              : { text: word, confidence: 96 },
          ),
      })),
  };
}

/**
 * Skips readBill but not linesOf, which drops blank lines and adds the lower-cased text.
 */
const lines = (printed: string) => linesOf(recognised(printed));
/**
 * Fixed, so the date cases do not depend on the day the tests run: 14/03/2026 is past, 30/03/2026
 * still to come.
 */
const TODAY = new Date('2026-03-20T10:00:00Z');

/**
 * Some labels overlap: Zest begins Zest Kids, Max begins Max Fashion, and Chai Point and Chaiwala
 * share four letters. A match is reported as the value, such as '16', not as the label.
 */
const BRANDS = [
  { value: '11', label: 'Zest' },
  { value: '12', label: 'Zest Kids' },
  { value: '13', label: 'Max' },
  { value: '14', label: 'Max Fashion' },
  { value: '15', label: 'Lumen Optics Pvt. Ltd.' },
  { value: '16', label: 'Chai Point' },
  { value: '17', label: 'Chaiwala' },
  { value: '18', label: 'Orbit Electronics' },
];

/**
 * 200.00 + 5.00 + 5.00 = 210.00, and the expected amount is the 200.00 before tax. The points, the
 * card digits, the phone number and the validity date must not end up in a field.
 */
const THERMAL = `
      CHAI POINT
  Quillara Mall, Bengaluru - 560001
  GSTIN: 29ABCDE1234F1Z5
  Ph: 080-41234567
Bill No: CP/2603/0042   Table 4
Date: 14/03/2026  19:42
Masala Chai   2 x 60.00   120.00
Samosa        1 x 80.00    80.00
Sub Total                 200.00
CGST @ 2.5%                 5.00
SGST @ 2.5%                 5.00
Grand Total               210.00
Loyalty points earned: 21
Card XXXX XXXX XXXX 4821
Offer valid till 31/03/2026
`;

/**
 * 2,799.00 - 280.00 = 2,519.00, and 18% of that is 453.42, which gives 2,972.42. The expected
 * amount is the one after the discount and before IGST. PRIVATE LIMITED has to match a label that
 * ends in Pvt. Ltd.
 */
const A5 = `
LUMEN OPTICS PRIVATE LIMITED
TAX INVOICE
Invoice No. LO-2526-1187      Invoice Date: 02-Mar-2026
Customer Mobile: 9876543210
HSN 9004 Sunglasses 1 Rs. 2,499.00
HSN 9001 Lens cleaner 1 Rs. 300.00
Sub Total Rs. 2,799.00
Discount Rs. 280.00
Taxable Value Rs. 2,519.00
IGST 18% Rs. 453.42
Total ₹ 2,972.42
`;

/**
 * The total labels share one row and their amounts the next, so no amount follows its label
 * directly. The sum still holds: 1,02,500.00 + 9,225.00 + 9,225.00 = 1,20,950.00.
 */
const A4 = `
Orbit Electronics
Plot 12, Industrial Area, Pune 411019    GSTIN 27AAACO1234K1ZV
Inv # OE/24-25/00913                     Dated 2026-01-28
Sl  Description  HSN   Qty  Rate      Amount
1   Earphones   8518   2   1,250.00   2,500.00
2   Charger     8504   1   1,00,000.00 1,00,000.00
Taxable Amount  CGST  SGST  Grand Total
1,02,500.00  9,225.00  9,225.00  1,20,950.00
`;

/**
 * With no GST line and no GSTIN, the net amount itself is the bill amount. "Total Qty 1" also
 * starts like a total but counts pieces.
 */
const NO_GST = `
ZEST
Cash Memo No 7781
12.03.26 11:05 AM
Kurta  1  1,499.00
Total Qty 1
Net Amount INR 1,499.00
Thank you! Exchange within 7 days
`;

describe('readBill', () => {
  it.each([
    {
      description: 'a thermal receipt',
      printed: THERMAL,
      fields: { brand: '16', billNo: 'CP/2603/0042', billDate: '2026-03-14', billAmount: '200.00' },
    },
    {
      description: 'an A5 tax invoice with a discount and IGST',
      printed: A5,
      fields: {
        brand: '15',
        billNo: 'LO-2526-1187',
        billDate: '2026-03-02',
        billAmount: '2519.00',
      },
    },
    {
      description: 'an A4 invoice whose totals are a table',
      printed: A4,
      fields: {
        brand: '18',
        billNo: 'OE/24-25/00913',
        billDate: '2026-01-28',
        billAmount: '102500.00',
      },
    },
    {
      description: 'a cash memo that states no GST',
      printed: NO_GST,
      fields: { brand: '11', billNo: '7781', billDate: '2026-03-12', billAmount: '1499.00' },
    },
  ])('reads the four fields of $description', ({ printed, fields }) => {
    // A field read correctly but below its gate would be missing here, so each case checks the
    // sureness too.
    expect(sureValues(readBill(recognised(printed), BRANDS, TODAY))).toEqual(fields);
  });

  it('fills nothing from text that is not a bill', () => {
    const reading = readBill(
      recognised('Lorem ipsum dolor\nsit amet 42 consectetur'),
      BRANDS,
      TODAY,
    );
    expect(sureValues(reading)).toEqual({});
  });

  it('leaves out a value read with little confidence', () => {
    // Number, date and amount have sureness 0.4 and fall below their gates, while ZEST at 0.96
    // stays: doubtful fields do not hold back a sure one.
    const reading = readBill(
      recognised('ZEST\nBill No: 7781?\nDate 12/03/2026?\nTotal 450.00?'),
      BRANDS,
      TODAY,
    );
    expect(sureValues(reading)).toEqual({ brand: '11' });
  });
});

describe('readBillNumber', () => {
  // The number stays text, so 000981 keeps its zeros and INV/23-24/0042 its slashes. It ends
  // before the next word, as with "Cashier: Ravi", and may touch its label, as in Bill#4410.
  it.each([
    { label: 'Bill No', line: 'Bill No: 12345', number: '12345' },
    { label: 'Bill No.', line: 'BILL NO. 000981', number: '000981' },
    { label: 'Bill Number', line: 'Bill Number : B-77/2026', number: 'B-77/2026' },
    { label: 'Invoice No.', line: 'Invoice No. INV/23-24/0042', number: 'INV/23-24/0042' },
    { label: 'Inv #', line: 'Inv # 5531 Cashier: Ravi', number: '5531' },
    { label: 'Invoice:', line: 'Invoice: SB1092', number: 'SB1092' },
    { label: 'Cash Memo No', line: 'Cash Memo No 7781', number: '7781' },
    { label: 'Receipt No', line: 'Receipt No:R12-0098', number: 'R12-0098' },
    { label: 'Bill#', line: 'Bill#4410', number: '4410' },
  ])('takes the number after "$label"', ({ line, number }) => {
    expect(readBillNumber(lines(line))?.value).toBe(number);
  });

  // Only a bill label with digits after it counts. When 101 and 202 both qualify, the result is
  // undefined, not the first of them.
  it.each([
    { description: 'an order or token number', printed: 'Order No: 55\nToken No 12' },
    { description: 'an invoice date', printed: 'Invoice Date: 12/03/2026' },
    { description: 'a label without digits after it', printed: 'Bill No: ABC' },
    { description: 'two labels with different numbers', printed: 'Bill No 101\nInvoice No 202' },
  ])('gives none for $description', ({ printed }) => {
    expect(readBillNumber(lines(printed))).toBeUndefined();
  });
});

describe('readDate', () => {
  // Numeric dates are read day first unless the year leads, so 05/03/2026 is 5 March. A two-digit
  // 26 becomes 2026, and a time after the date is ignored.
  it.each([
    { form: 'dd/mm/yyyy', line: 'Date: 05/03/2026', date: '2026-03-05' },
    { form: 'dd-mm-yy with a time', line: 'Dt 05-03-26 14:32', date: '2026-03-05' },
    { form: 'dd.mm.yyyy', line: '05.03.2026 10:01:55', date: '2026-03-05' },
    { form: 'dd-MMM-yyyy', line: 'Date : 05-Mar-2026', date: '2026-03-05' },
    { form: 'dd MMM yyyy', line: '5 March 2026, 7:15 PM', date: '2026-03-05' },
    { form: 'MMM dd, yyyy', line: 'Mar 5, 2026', date: '2026-03-05' },
    { form: 'yyyy-mm-dd', line: '2026-03-05T18:22', date: '2026-03-05' },
  ])('reads $form', ({ line, date }) => {
    expect(readDate(lines(line), TODAY)?.value).toBe(date);
  });

  // 31/02/2026 is refused, not rolled over into March as JavaScript's Date can do, and 30/03/2026
  // lies ten days after TODAY. A label decides between 12/02 and 14/02; without one, neither is
  // taken.
  it.each([
    {
      description: 'an "offer valid till" date',
      printed: 'Offer valid till 31/03/2026',
      date: undefined,
    },
    {
      description: 'a date beside an expiry',
      printed: 'Date 01/03/2026\nExp: 01/03/2027',
      date: '2026-03-01',
    },
    {
      description: 'the labelled one of two dates',
      printed: '12/02/2026\nBill Date 14/02/2026',
      date: '2026-02-14',
    },
    { description: 'a day that does not exist', printed: 'Date 31/02/2026', date: undefined },
    { description: 'a day after today', printed: 'Date 30/03/2026', date: undefined },
    { description: 'a phone number', printed: 'Ph: 080-2345-6789', date: undefined },
    {
      description: 'two unlabelled dates that differ',
      printed: '12/02/2026\n14/02/2026',
      date: undefined,
    },
  ])('handles $description', ({ printed, date }) => {
    expect(readDate(lines(printed), TODAY)?.value).toBe(date);
  });
});

describe('readAmount', () => {
  // The result has two decimals and no grouping: Rs.450 gives 450.00. Stated GST has to add up:
  // 1,000.00 + 90.00 + 90.00 is 1,180.00, so a total of 1,280.00 gives nothing. In the rupee-sign
  // case 27,693.25 + 2 × 2461.60 misses 28,616.45, but without each leading 2 it fits: 7693.25 + 2
  // × 461.60 = 8616.45. CGST 90.00 and SGST 96.00 do add up to 1,186.00, yet are refused because
  // they differ.
  it.each([
    {
      description: 'taxable value with CGST and SGST',
      printed: 'Taxable Value 1,000.00\nCGST 9% 90.00\nSGST 9% 90.00\nTotal 1,180.00',
      amount: '1000.00',
    },
    {
      description: 'the sub-total after a discount',
      printed: 'Sub Total 1,200.00\nDiscount -200.00\nCGST 90.00\nSGST 90.00\nNet Payable 1,180.00',
      amount: '1000.00',
    },
    {
      description: 'a round-off within a rupee',
      printed: 'Taxable Amt 847.46\nCGST 76.27\nSGST 76.27\nRound Off 0.00\nTotal 1000.00',
      amount: '847.46',
    },
    {
      description: 'Indian grouping and a rupee sign',
      printed: 'Taxable Value ₹1,23,456.50\nIGST ₹22,222.17\nGrand Total ₹1,45,678.67',
      amount: '123456.50',
    },
    {
      description: 'western grouping and INR',
      printed: 'Subtotal INR 123,456.50\nIGST INR 22,222.17\nTotal INR 145,678.67',
      amount: '123456.50',
    },
    {
      description: 'the total of a bill that states no GST',
      printed: 'Total Qty 3\nTotal Rs.450\nPoints earned 45',
      amount: '450.00',
    },
    {
      description: 'rupee signs read as a leading digit, the sums agreeing only without it',
      printed:
        'Taxable Value 27,693.25\nCGST @ 6% 2461.60\nSGST @ 6% 2461.60\nGrand Total 28,616.45',
      amount: '7693.25',
    },
    {
      description: 'GST labels whose amounts were not read',
      printed: 'CGST @ 2.5%\nSGST @ 2.5%\nNet Payable Rs. 7197.00',
      amount: undefined,
    },
    {
      description: 'sums that do not agree',
      printed: 'Taxable Value 1,000.00\nCGST 90.00\nSGST 90.00\nTotal 1,280.00',
      amount: undefined,
    },
    {
      description: 'CGST and SGST that differ (one misread)',
      printed: 'Taxable Value 1,000.00\nCGST 90.00\nSGST 96.00\nTotal 1,186.00',
      amount: undefined,
    },
    {
      description: 'a total "inclusive of all taxes" without the GST',
      printed: 'Total 1,180.00\n(Inclusive of all taxes)',
      amount: undefined,
    },
    {
      description: 'an amount longer than the field',
      printed: 'Taxable Value 12,34,56,789.00\nIGST 10.00\nTotal 12,34,56,799.00',
      amount: undefined,
    },
    {
      description: 'PIN code, HSN, phone and card digits beside a total without GST',
      printed:
        'Bengaluru 560001\nPh 080-41234567\nHSN 6109 1 499.00\nCard No XXXX 4821\nTotal 499.00',
      amount: '499.00',
    },
    {
      description: 'the total of a seller with a GSTIN whose GST lines were not read',
      printed: 'GSTIN 29ABCDE1234F1Z5\nC6ST 22.46\nTotal 499.00',
      amount: undefined,
    },
  ])('reads $description', ({ printed, amount }) => {
    // A bare total is accepted only when nothing hints at GST. A GSTIN, a GST label without its
    // figure or "inclusive of all taxes" is enough for undefined, as the total would then include
    // tax.
    expect(readAmount(lines(printed))?.value).toBe(amount);
  });
});

describe('readBrand', () => {
  // MAX FASHION also holds Max, and the longer label wins, 14 over 13. "Chai" fits Chai Point and
  // Chaiwala equally, so neither is chosen. "Maximum" must not count as Max.
  it.each([
    { description: 'a different case and spacing', printed: 'z e s t\nBill No 1', brand: '11' },
    { description: 'the company form left out', printed: 'LUMEN OPTICS\nMG Road', brand: '15' },
    { description: 'one letter misread', printed: 'Orbit Electrcnics', brand: '18' },
    {
      description: 'the longer name that holds a shorter one',
      printed: 'MAX FASHION',
      brand: '14',
    },
    { description: 'two names equally close', printed: 'Chai', brand: undefined },
    { description: 'no name of the list', printed: 'Sunrise Bakery', brand: undefined },
    {
      description: 'a short name inside another word',
      printed: 'Maximum retail price',
      brand: undefined,
    },
  ])('matches $description', ({ printed, brand }) => {
    expect(readBrand(lines(printed), BRANDS)?.value).toBe(brand);
  });

  it('keys a name by its letters and digits, without company forms', () => {
    // Case, spaces, dots and the words Pvt and Ltd all drop out, so different printings of one
    // name can share a key.
    expect(brandKey('Lumen Optics Pvt. Ltd.')).toBe('lumenoptics');
  });
});
