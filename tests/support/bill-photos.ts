/**
 * Seeded bill photos: varied bills drawn as pages in Chromium, then photographed as a phone
 * would (a slight turn and tilt, a shadow, blur, JPEG at quality 40, 1500–2000 px), each with
 * what the bill says. The tuning part and the held-out part share no layout, font or brand.
 */
import type { Page } from 'playwright-core';
import { seededRandom } from '../../server/seeded-random.ts';

export type Part = 'tuning' | 'held-out';

/** What the bill form should hold once the bill is read. */
export interface BillTruth {
  brandId: string;
  billNo: string;
  billDate: string;
  billAmount: string;
}

export interface DrawnBill {
  html: string;
  truth: BillTruth;
  /** How the phone took it. */
  look: { turn: number; tiltX: number; tiltY: number; shadow: number; blur: number; side: number };
}

/** A random stream from a seed, so that a part is the same bills on every run. */
export const random = seededRandom;

type Rand = () => number;
const pick = <T>(rand: Rand, list: readonly T[]): T => list[Math.floor(rand() * list.length)] as T;
const between = (rand: Rand, low: number, high: number) => low + rand() * (high - low);
const whole = (rand: Rand, low: number, high: number) => Math.floor(between(rand, low, high + 1));

// Brand names of our own making: two first words lists, so the parts share no brand.
const FIRST = {
  tuning: [
    'Zest',
    'Orbit',
    'Lumen',
    'Kavya',
    'Tandoor',
    'Nimbus',
    'Saffron',
    'Copper',
    'Indigo',
    'Maple',
  ],
  'held-out': [
    'Vervain',
    'Quokka',
    'Banyan',
    'Falcon',
    'Juniper',
    'Rivulet',
    'Sable',
    'Tamarind',
    'Yarrow',
    'Hollis',
  ],
} as const;
const SECOND = [
  '',
  'Silks',
  'Electronics',
  'Footwear',
  'Optics',
  'Bakery',
  'Kitchen',
  'Home',
  'Kids',
  'Sports',
  'Jewels',
  'Books',
];

export interface Brand {
  brandid: number;
  brandname: string;
}

/** Every brand of both parts, as the brand list reply gives them to the picker. */
export const BRANDS: readonly Brand[] = (['tuning', 'held-out'] as const).flatMap((part, p) =>
  FIRST[part].flatMap((first, f) =>
    SECOND.map((second, s) => ({
      brandid: 5000 + p * 1000 + f * 20 + s,
      brandname: second ? `${first} ${second}` : first,
    })),
  ),
);

const brandsOf = (part: Part) =>
  BRANDS.filter((brand) =>
    (FIRST[part] as readonly string[]).includes(brand.brandname.split(' ')[0] ?? ''),
  );

const FONTS = {
  tuning: ['"DejaVu Sans Mono"', '"Liberation Sans"', '"DejaVu Serif"'],
  'held-out': [
    '"Liberation Mono"',
    '"DejaVu Sans Condensed"',
    '"Liberation Serif"',
    '"Liberation Sans Narrow"',
  ],
} as const;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** The date as a bill prints it, in one of the forms bills use. */
function printedDate(rand: Rand, date: Date): string {
  const [d, m, y] = [date.getUTCDate(), date.getUTCMonth() + 1, date.getUTCFullYear()];
  return pick(rand, [
    `${two(d)}/${two(m)}/${y}`,
    `${two(d)}-${two(m)}-${String(y).slice(2)}`,
    `${two(d)}-${MONTHS[m - 1]}-${y}`,
    `${y}-${two(m)}-${two(d)}`,
    `${two(d)}.${two(m)}.${y}`,
    `${d} ${MONTHS[m - 1]} ${y}`,
  ]);
}

/** Rupees as a bill prints them: Indian or western grouping or none, with or without a sign. */
function money(paise: number, style: { group: 'indian' | 'western' | 'none'; sign: string }) {
  const rupees = String(Math.floor(paise / 100));
  let grouped = rupees;
  if (style.group === 'western') grouped = rupees.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  if (style.group === 'indian' && rupees.length > 3)
    grouped = `${rupees.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',')},${rupees.slice(-3)}`;
  return `${style.sign}${grouped}.${two(paise % 100)}`;
}

interface Bill {
  brand: Brand;
  billNo: string;
  noLabel: string;
  date: string;
  dateLabel: string;
  time: string;
  items: Array<{ name: string; hsn: string; qty: number; rate: string; amount: string }>;
  rows: Array<[string, string]>;
  distractors: string[];
  footer: string[];
  font: string;
  fontSize: number;
}

const ITEMS = [
  'Cotton Kurta',
  'Denim Jeans',
  'Sneakers',
  'Masala Chai',
  'Veg Sandwich',
  'USB Cable',
  'Sunglasses',
  'Notebook',
  'Face Wash',
  'Silk Saree',
  'Cold Coffee',
  'Phone Case',
  'Backpack',
  'Wall Clock',
];
const NO_LABELS = [
  'Bill No:',
  'Invoice No.',
  'Inv #',
  'Cash Memo No',
  'Receipt No:',
  'Bill No.',
  'Invoice No:',
];

/** The bill's content: brand, number, date, items, GST and total, and the numbers around them. */
function billOf(rand: Rand, part: Part, today: Date): { bill: Bill; truth: BillTruth } {
  const brand = pick(rand, brandsOf(part));
  const day = new Date(today.getTime() - whole(rand, 0, 300) * 86_400_000);
  const billNo = pick(rand, [
    () => String(whole(rand, 100, 99999)),
    () => `${pick(rand, ['INV', 'B', 'SB', 'R'])}-${whole(rand, 1000, 9999)}`,
    () =>
      `${brand.brandname.slice(0, 2).toUpperCase()}/${whole(rand, 24, 26)}-${whole(rand, 25, 27)}/${two(whole(rand, 1, 99))}${whole(rand, 10, 99)}`,
  ])();
  const style = {
    group: pick(rand, ['indian', 'western', 'none'] as const),
    sign: pick(rand, ['', '', 'Rs. ', '₹', 'INR ']),
  };
  const items = Array.from({ length: whole(rand, 1, 5) }, () => {
    const qty = whole(rand, 1, 3);
    const rate = whole(rand, 40, 4000) * 100 + pick(rand, [0, 0, 50, 25, 99]);
    return {
      name: pick(rand, ITEMS),
      hsn: String(whole(rand, 1000, 9999)),
      qty,
      paise: qty * rate,
      rate,
    };
  });
  const subtotal = items.reduce((sum, item) => sum + item.paise, 0);
  const discount = rand() < 0.3 ? Math.round(subtotal * pick(rand, [0.05, 0.1, 0.2])) : 0;
  const taxable = subtotal - discount;
  const gst = pick(rand, ['split', 'split', 'split', 'igst', 'none'] as const);
  const rate = pick(rand, [5, 12, 18]);
  const half = Math.round((taxable * rate) / 200);
  const tax = gst === 'none' ? 0 : gst === 'split' ? 2 * half : Math.round((taxable * rate) / 100);
  const exact = taxable + tax;
  const total = rand() < 0.4 ? Math.round(exact / 100) * 100 : exact;
  const m = (paise: number) => money(paise, style);
  const rows: Array<[string, string]> = [];
  rows.push([pick(rand, ['Sub Total', 'Subtotal', 'Sub-Total']), m(subtotal)]);
  if (discount) rows.push([pick(rand, ['Discount', 'Less: Discount']), `-${m(discount)}`]);
  if (gst !== 'none')
    rows.push([pick(rand, ['Taxable Value', 'Taxable Amount', 'Taxable Amt']), m(taxable)]);
  if (gst === 'split')
    rows.push([`CGST @ ${rate / 2}%`, m(half)], [`SGST @ ${rate / 2}%`, m(half)]);
  if (gst === 'igst') rows.push([`IGST @ ${rate}%`, m(tax)]);
  if (total !== exact) rows.push(['Round Off', `${((total - exact) / 100).toFixed(2)}`]);
  rows.push([pick(rand, ['Grand Total', 'Net Amount', 'Total', 'Net Payable']), m(total)]);
  const amount = gst === 'none' ? total : taxable;
  const offer = new Date(today.getTime() + whole(rand, 5, 60) * 86_400_000);
  const distractors = [
    // A seller who charges no GST has no GSTIN to print.
    gst === 'none'
      ? `FSSAI Lic ${whole(rand, 10000000, 99999999)}`
      : `GSTIN: ${whole(rand, 10, 36)}ABCDE${whole(rand, 1000, 9999)}F1Z${whole(rand, 1, 9)}`,
    `Ph: 0${whole(rand, 20, 99)}-${whole(rand, 2000_0000, 9999_9999)}`,
    `${pick(rand, ['Bengaluru', 'Pune', 'Chennai', 'Gurugram'])} - ${whole(rand, 110001, 600099)}`,
  ];
  const footer = [
    `Card XXXX XXXX XXXX ${whole(rand, 1000, 9999)}`,
    `Loyalty points earned: ${whole(rand, 5, 400)}`,
    `Offer valid till ${printedDate(rand, offer)}`,
    pick(rand, [
      'Thank you! Visit again',
      'Goods once sold will not be taken back',
      'Exchange within 7 days',
    ]),
  ].filter(() => rand() < 0.75);
  return {
    bill: {
      brand,
      billNo,
      noLabel: pick(rand, NO_LABELS),
      date: printedDate(rand, day),
      dateLabel: pick(rand, ['Date:', 'Date', 'Dt:', 'Bill Date:', 'Invoice Date:']),
      time: `${two(whole(rand, 9, 21))}:${two(whole(rand, 0, 59))}`,
      items: items.map((item) => ({
        name: item.name,
        hsn: item.hsn,
        qty: item.qty,
        rate: m(item.rate),
        amount: m(item.paise),
      })),
      rows,
      distractors,
      footer,
      font: pick(rand, FONTS[part]),
      fontSize: whole(rand, 13, 16),
    },
    truth: {
      brandId: String(brand.brandid),
      billNo,
      billDate: day.toISOString().slice(0, 10),
      billAmount: `${Math.floor(amount / 100)}.${two(amount % 100)}`,
    },
  };
}

const inMarkup = (text: string) =>
  text.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c,
  );

const row = (left: string, right: string) =>
  `<div class="row"><span>${inMarkup(left)}</span><span>${inMarkup(right)}</span></div>`;

/** The layouts of each part: how the same content is laid out on paper. */
const LAYOUTS: Record<Part, Array<(bill: Bill) => string>> = {
  tuning: [
    // A thermal receipt: narrow, centred head, one row per item.
    (b) => `<div class="paper" style="width:360px">
      <h1 class="c">${inMarkup(b.brand.brandname.toUpperCase())}</h1>
      ${b.distractors.map((d) => `<div class="c">${inMarkup(d)}</div>`).join('')}
      <hr>${row(`${b.noLabel} ${b.billNo}`, '')}${row(`${b.dateLabel} ${b.date}`, b.time)}<hr>
      ${b.items.map((i) => row(`${i.name} x${i.qty}`, i.amount)).join('')}<hr>
      ${b.rows.map(([l, r]) => row(l, r)).join('')}<hr>
      ${b.footer.map((f) => `<div class="c">${inMarkup(f)}</div>`).join('')}</div>`,
    // An A5 tax invoice: head at the left, a table of items with HSN, totals at the right.
    (b) => `<div class="paper" style="width:540px">
      <h1>${inMarkup(b.brand.brandname)} Pvt. Ltd.</h1>
      ${b.distractors.map((d) => `<div>${inMarkup(d)}</div>`).join('')}
      <h2 class="c">TAX INVOICE</h2>
      ${row(`${b.noLabel} ${b.billNo}`, `${b.dateLabel} ${b.date}`)}
      <table><tr><th>Item</th><th>HSN</th><th>Qty</th><th>Rate</th><th>Amount</th></tr>
      ${b.items.map((i) => `<tr><td>${inMarkup(i.name)}</td><td>${i.hsn}</td><td>${i.qty}</td><td>${inMarkup(i.rate)}</td><td>${inMarkup(i.amount)}</td></tr>`).join('')}</table>
      <div style="margin-left:45%">${b.rows.map(([l, r]) => row(l, r)).join('')}</div>
      ${b.footer.map((f) => `<div>${inMarkup(f)}</div>`).join('')}</div>`,
  ],
  'held-out': [
    // A receipt with the number and date under the footer-style head, left-aligned brand.
    (b) => `<div class="paper" style="width:400px">
      <h1>${inMarkup(b.brand.brandname)}</h1>
      <div>${inMarkup(b.distractors.join(' | '))}</div><hr>
      ${row(b.dateLabel, `${b.date} ${b.time}`)}${row(b.noLabel, b.billNo)}<hr>
      ${b.items.map((i) => `${row(i.name, '')}${row(`  ${i.qty} @ ${i.rate}`, i.amount)}`).join('')}<hr>
      ${b.rows.map(([l, r]) => row(l.toUpperCase(), r)).join('')}<hr>
      ${b.footer.map((f) => `<div>${inMarkup(f)}</div>`).join('')}</div>`,
    // An A4 invoice: head in two columns, a wide items table, totals in a boxed block.
    (b) => `<div class="paper" style="width:760px">
      <div class="row"><div><h1>${inMarkup(b.brand.brandname.toUpperCase())}</h1>${b.distractors.map((d) => `<div>${inMarkup(d)}</div>`).join('')}</div>
      <div style="text-align:right"><h2>INVOICE</h2><div>${inMarkup(b.noLabel)} ${inMarkup(b.billNo)}</div><div>${inMarkup(b.dateLabel)} ${inMarkup(b.date)}</div></div></div>
      <table><tr><th>#</th><th>Description</th><th>HSN/SAC</th><th>Qty</th><th>Rate</th><th>Amount</th></tr>
      ${b.items.map((i, n) => `<tr><td>${n + 1}</td><td>${inMarkup(i.name)}</td><td>${i.hsn}</td><td>${i.qty}</td><td>${inMarkup(i.rate)}</td><td>${inMarkup(i.amount)}</td></tr>`).join('')}</table>
      <div style="margin-left:50%;border:1px solid #333;padding:6px">${b.rows.map(([l, r]) => row(l, r)).join('')}</div>
      ${b.footer.map((f) => `<div>${inMarkup(f)}</div>`).join('')}</div>`,
  ],
};

/** `count` bills of a part, the same for the same seed. */
export function drawBills(
  part: Part,
  seed: number,
  count: number,
  today = new Date(),
): DrawnBill[] {
  const rand = random(seed);
  return Array.from({ length: count }, () => {
    const { bill, truth } = billOf(rand, part, today);
    const layout = pick(rand, LAYOUTS[part]);
    const look = {
      turn: between(rand, -4, 4),
      tiltX: between(rand, -8, 8),
      tiltY: between(rand, -6, 6),
      shadow: between(rand, 0, 0.35),
      blur: between(rand, 0, 0.6),
      side: whole(rand, 1500, 2000),
    };
    const html = `<!doctype html><meta charset="utf-8"><style>
      html,body{margin:0;height:100%;overflow:hidden;background:#6f6a62}
      .stage{position:absolute;inset:0;display:grid;place-items:center;perspective:1600px}
      .paper{background:#fbfaf6;color:#1b1b1b;padding:22px;font:${bill.fontSize}px/1.35 ${bill.font};
        transform-origin:center;filter:blur(${look.blur.toFixed(2)}px);box-shadow:0 8px 30px #0007}
      h1{font-size:1.6em;margin:0 0 6px}h2{font-size:1.2em;margin:6px 0}
      .c{text-align:center}.row{display:flex;justify-content:space-between;gap:12px}
      hr{border:0;border-top:1px dashed #444;margin:6px 0}
      table{width:100%;border-collapse:collapse;margin:8px 0}th,td{text-align:left;padding:2px 4px;border-bottom:1px solid #bbb}
      .shade{position:absolute;inset:0;pointer-events:none;background:linear-gradient(${whole(rand, 0, 359)}deg,rgba(0,0,0,${look.shadow.toFixed(2)}),transparent 60%)}
    </style><div class="stage">${layout(bill)}</div><div class="shade"></div>`;
    return { html, truth, look };
  });
}

/** The bill as a phone photo: JPEG at quality 40, `look.side` px on its long side (3:4). */
export async function photograph(page: Page, bill: DrawnBill): Promise<Buffer> {
  const { side, turn, tiltX, tiltY } = bill.look;
  const width = Math.round((side * 3) / 4);
  await page.setViewportSize({ width, height: side });
  await page.setContent(bill.html);
  await page.evaluate(
    ({ turn, tiltX, tiltY }) => {
      const paper = document.querySelector<HTMLElement>('.paper');
      if (!paper) return;
      const fit = Math.min(
        (innerWidth * 0.92) / paper.offsetWidth,
        (innerHeight * 0.92) / paper.offsetHeight,
      );
      paper.style.transform = `scale(${fit}) rotateX(${tiltX}deg) rotateY(${tiltY}deg) rotate(${turn}deg)`;
    },
    { turn, tiltX, tiltY },
  );
  return page.screenshot({ type: 'jpeg', quality: 40 });
}
