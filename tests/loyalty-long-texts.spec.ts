/*
 * Checks that very long server texts never make a screen scroll sideways. Each combination of a
 * text and a screen becomes one test: it logs in a member whose record and replies are filled with
 * the text, opens the screen, waits until the text is drawn and then measures at two widths. The
 * `SCREENS` table holds what differs between screens, so a new screen needs just a new entry
 * there.
 */
import { expect, type Page, test } from '@playwright/test';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { tooWide } from './support/layout.ts';
import { logInMember, openMenuEntry, tapFooter } from './support/member.ts';

const WIDTHS = [320, 430];

/** Server texts: 200 characters of words to wrap, and single words that must break. */
const TEXTS = [
  {
    kind: '200 characters of words',
    text: 'Quillara Mall loyalty statement '.repeat(7).slice(0, 200),
  },
  { kind: 'one 200-character word', text: 'QUILLARA'.repeat(25) },
  { kind: 'one 50,000-character word', text: 'QUILLARA'.repeat(6250) },
];

interface Screen {
  name: string;
  /** The element whose content is checked. */
  shown: string;
  /** Replies by path, filled with `text`. */
  replies(text: string): Record<string, unknown>;
  /** Opens the screen from the home screen. */
  open(page: Page): Promise<void>;
  /** Where `text` shows once the replies have been drawn. */
  filled: string;
}

/**
 * Puts the same text in every column, so whichever column is widest is put to the test.
 */
const bill = (text: string) => ({
  billnumber: text,
  billdate: text,
  billamount: text,
  earn: text,
  burn: text,
});

const voucher = (text: string) => ({
  GiftVoucherNo: text,
  GiftVoucherValue: text,
  Issuedon: text,
  GiftVoucherEndDate: text,
  Brand: text,
});

const VOUCHERS = servedPath(WIRE.vouchers);

const SCREENS: Screen[] = [
  {
    name: 'ABOUT',
    shown: '#ABOUT',
    // Needs no reply of its own: the text reaches this screen through the member record that
    // `openFilled` logs in with.
    replies: () => ({}),
    open: (page) => tapFooter(page, 'Membership'),
    filled: '#ABOUT .member-card-name',
  },
  {
    name: 'MESSAGES',
    shown: '#MESSAGES',
    replies: (text) => ({
      [servedPath(WIRE.messages)]: [{ msgtime: text, msgdate: text, msg: text }],
    }),
    open: async (page) => {
      await tapFooter(page, 'Membership');
      await page.getByRole('tab', { name: 'MESSAGES' }).click();
    },
    filled: '#MESSAGES .message-text',
  },
  {
    name: 'POINTS with the earned history open',
    shown: '#POINTS',
    replies: (text) => ({
      [servedPath(WIRE.pointsHistory)]: {
        balance: text,
        earnpoints: text,
        burnpoints: text,
        bonuspoint: text,
        data: [bill(text)],
        bonus: [],
      },
    }),
    open: async (page) => {
      await openMenuEntry(page, 'LOYALTY POINTS');
      // The history starts closed, and its rows have to be visible to be measured.
      await page.getByRole('button', { name: /Earned Points/ }).click();
    },
    filled: '#history-earned .list-group [role=row]',
  },
  {
    name: 'COUPONS',
    shown: '#COUPONS',
    replies: (text) => ({ [VOUCHERS]: { data: [voucher(text)] } }),
    open: (page) => tapFooter(page, 'Coupons'),
    filled: '#COUPONS .voucher-card',
  },
  {
    name: 'voucherspg',
    shown: '#voucherspg',
    // Three vouchers at two to a row leave one tile in the last row, so the `filled` selector
    // matches a single element. With four it would match two, and the text check, which wants one
    // element, would fail.
    replies: (text) => ({ [VOUCHERS]: { data: [voucher(text), voucher(text), voucher(text)] } }),
    open: (page) => page.locator('#homePage').getByRole('button', { name: 'REWARDS' }).click(),
    filled: '#voucherlist .voucher-row:last-child .voucher-tile',
  },
  {
    name: 'bonuspage',
    shown: '#bonuspage',
    replies: (text) => ({
      [servedPath(WIRE.bonusPoints)]: {
        data: [{ Mobileno: text, BounsPoints: text, Flag: text, Issuedon: text }],
      },
    }),
    open: (page) => openMenuEntry(page, 'BONUS POINTS'),
    filled: '#BONUSPOINTS .voucher-card',
  },
  {
    name: 'bill_upload with the brand chosen',
    shown: '#bill_upload',
    // The id is the number 12, while the option is chosen below by its string value "12".
    replies: (text) => ({ [`/${WIRE.brands.path}`]: { data: [{ brandid: 12, brandname: text }] } }),
    open: async (page) => {
      await openMenuEntry(page, 'UPLOAD BILLS');
      // The menu entry leads to `#bill_upload1` first; its Back button has to be tapped before a
      // brand can be chosen in the list.
      await page.locator('#bill_upload1').getByRole('button', { name: 'Back' }).click();
      await page.locator('#brand_list').selectOption('12');
    },
    filled: '#brand_list',
  },
];

/** Logs in a member whose record and server replies hold `text`, and opens `screen`. */
async function openFilled(page: Page, screen: Screen, text: string): Promise<void> {
  // Wraps each plain reply body as `{ json }`, the answer form the fake servers take, so the
  // `SCREENS` entries can stay plain data by path.
  const replies = Object.entries(screen.replies(text)).map(([path, json]) => [path, { json }]);
  await logInMember(
    page,
    { firstname: text, lastname: text, id: text, validity: text, balance: text },
    Object.fromEntries(replies),
  );
  await screen.open(page);
  // Without this wait the widths could be measured on a screen still empty, and the test would
  // pass without having checked anything.
  await expect(page.locator(screen.filled)).toContainText(text);
}

// Three texts times seven screens give 21 tests. The wrapping text repeats a 32-character phrase 7
// times, 224 characters, cut to 200; the single words are 8 letters times 25 and times 6250.
for (const { kind, text } of TEXTS) {
  test.describe(`long server texts (${kind})`, () => {
    for (const screen of SCREENS) {
      test(`${screen.name} does not scroll sideways at ${WIDTHS.join(' and ')} px`, async ({
        page,
      }) => {
        // Starts at the narrower width, so the screen is first laid out at 320 px; the loop below
        // then widens it to 430 without reloading.
        await page.setViewportSize({ width: WIDTHS[0] as number, height: 740 });
        await openFilled(page, screen, text);
        await expect(page.locator(screen.shown)).toBeVisible();
        for (const width of WIDTHS) {
          await page.setViewportSize({ width, height: 740 });
          // Polled because layout may need a moment after the resize. An empty list means nothing
          // was found too wide, and the message tells which width failed.
          await expect.poll(() => tooWide(page, screen.shown), `at ${width} px`).toEqual([]);
        }
      });
    }
  });
}
