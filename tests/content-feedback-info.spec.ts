/*
 * Drives the feedback form and the help, FAQ, terms and about screens in a browser, with fake
 * servers answering the app's requests. A feedback test first starts as a guest or logs a member
 * in, because that call returns the `servers` object that takes the planned answers and records
 * what was sent. It then fills the form by position, submits or leaves, and compares the recorded
 * query with the one `feedbackQuery` builds. Reopening the form at the end shows which fields
 * survived. The information screens need no planned answers; their tests follow the routes in and
 * the Back button out.
 */
import { expect, type Page, test } from '@playwright/test';
import { servedPath, WIRE } from '../src/core/wire.ts';
import { startAsGuest, toastTexts } from './support/app.ts';
import { expectScreenAccessible } from './support/axe.ts';
import type { Answer } from './support/fake-servers.ts';
import { logInMember, MEMBER, MOBILE, openMenuEntry, tapFooter } from './support/member.ts';

/**
 * One path serves both to plan the answer and to look up the recorded requests, so the two cannot
 * drift apart.
 */
const FEEDBACK = servedPath(WIRE.feedback);
/**
 * Expected for a lost connection and for a 500 status alike: the form does not tell the two apart.
 */
const NO_CONNECTION = 'Could not connect to Server, make sure you are connected to Internet';

/**
 * The order matters: `fill` and `fieldValues` pair these selectors with plain arrays by position,
 * so every array in the feedback tests reads e-mail, subject, brand, comments.
 */
const FIELDS = ['#feed_email', '#feed_subject', '#feed_brand', '#feed_comments'] as const;

/** The query a feedback request sends, in order: the member, the e-mail, the store, Var1 to Var20. */
function feedbackQuery(
  member: { mobile: string; first: string; last: string },
  typed: { email: string; subject: string; brand: string; comments: string },
): string[][] {
  // `n` counts from 0 but the names from 1, hence `n + 1`: n = 0 gives Var1 with the brand, n = 1
  // gives Var2 with the subject and n = 12 gives Var13 with the comments. The other 17 numbers are
  // missing from the lookup, so `??` turns them into empty strings; they are still expected in the
  // query.
  const vars = Array.from({ length: 20 }, (_, n) => {
    const value = { 1: typed.brand, 2: typed.subject, 13: typed.comments }[n + 1] ?? '';
    return [`Var${n + 1}`, value];
  });
  // Pairs rather than an object, so that the comparison also catches a changed order or a repeated
  // name. With the 20 variables the list has 25 pairs.
  return [
    ['MobileNo', member.mobile],
    ['FirstName', member.first],
    ['LastName', member.last],
    ['EmailId', typed.email],
    ['StoreId', '1'],
    ...vars,
  ];
}

/**
 * Fields beyond the end of `values` are emptied, and a prefilled e-mail is overwritten, so the
 * form's earlier state does not leak into the result.
 */
async function fill(page: Page, values: readonly string[]): Promise<void> {
  for (const [index, field] of FIELDS.entries()) {
    await page.locator(field).fill(values[index] ?? '');
  }
}

/**
 * `Promise.all` returns the values in the order of `FIELDS`, whichever read ends first. The values
 * are read once, without retrying until they match, so the form must already have settled.
 */
function fieldValues(page: Page): Promise<string[]> {
  return Promise.all(FIELDS.map((field) => page.locator(field).inputValue()));
}

test.describe('feedback', () => {
  test("a guest's feedback goes out with the member fields empty, as typed", async ({ page }) => {
    const servers = await startAsGuest(page);
    servers.on(FEEDBACK, { text: 'Thank you for your feedback.' });
    await openMenuEntry(page, 'FEEDBACK');
    await expect(page.locator('#feed_email')).toHaveValue('');
    await expectScreenAccessible(page, 'feedback form');
    // Text without an @ must pass: the form insists on an e-mail being present, not on its shape.
    await page.locator('#feed_email').fill('not an address');
    await page.locator('#submit_button_feedback').click();
    await expect(page.getByRole('status')).toHaveText('Thank you for your feedback.');
    await expect(page.locator('#homePage')).toBeVisible();
    // If no request was recorded, the fallback gives an empty list, and the test fails with a
    // readable difference from the 25 expected pairs instead of a TypeError.
    expect([...(servers.sent(FEEDBACK)[0]?.searchParams ?? [])]).toEqual(
      feedbackQuery(
        { mobile: '', first: '', last: '' },
        { email: 'not an address', subject: '', brand: '', comments: '' },
      ),
    );
    // For a guest the sent e-mail is still there on reopening, while a member's field returns to
    // the address of the account.
    await openMenuEntry(page, 'FEEDBACK');
    expect(await fieldValues(page)).toEqual(['not an address', '', '', '']);
  });

  test('a member finds the e-mail filled; after sending, the rest is emptied', async ({ page }) => {
    const servers = await logInMember(page);
    servers.on(FEEDBACK, { text: 'Thank you for your feedback.' });
    await openMenuEntry(page, 'FEEDBACK');
    await expect(page.locator('#feed_email')).toHaveValue(MEMBER.emailid);
    // Replaces the prefilled address with another one, so the query shows that the typed e-mail is
    // sent and not the member's own. The line break in the comments must survive the encoding in
    // the query.
    await fill(page, ['asha@work.example', 'Parking', 'Linen Loom', 'Lifts\nand stairs']);
    await page.locator('#submit_button_feedback').click();
    await expect(page.locator('#homePage')).toBeVisible();
    expect([...(servers.sent(FEEDBACK)[0]?.searchParams ?? [])]).toEqual(
      feedbackQuery(
        { mobile: MOBILE, first: MEMBER.firstname, last: MEMBER.lastname },
        {
          email: 'asha@work.example',
          subject: 'Parking',
          brand: 'Linen Loom',
          comments: 'Lifts\nand stairs',
        },
      ),
    );
    await openMenuEntry(page, 'FEEDBACK');
    expect(await fieldValues(page)).toEqual([MEMBER.emailid, '', '', '']);
  });

  test('fills the e-mail once per run: a cleared field stays cleared', async ({ page }) => {
    await logInMember(page);
    await openMenuEntry(page, 'FEEDBACK');
    // The page is not reloaded after this, so both openings belong to the same run and the second
    // must not fill the field again.
    await page.locator('#feed_email').fill('');
    await page.locator('#feedback').getByRole('button', { name: 'Back' }).click();
    await openMenuEntry(page, 'FEEDBACK');
    await expect(page.locator('#feed_email')).toHaveValue('');
  });

  test('needs the e-mail and sends nothing without it', async ({ page }) => {
    const servers = await startAsGuest(page);
    await openMenuEntry(page, 'FEEDBACK');
    // The brand is empty too, but the guest test above sends with an empty brand, so the missing
    // e-mail alone must cause the refusal.
    await fill(page, ['', 'Parking', '', 'Great mall']);
    await page.locator('#submit_button_feedback').click();
    await expect(page.getByRole('status')).toHaveText('Please enter mandatory fields');
    await expect(page.locator('#feedback')).toBeVisible();
    // Counted after the message has appeared; checked earlier, zero could just mean that the click
    // had not been handled yet.
    expect(servers.sent(FEEDBACK)).toHaveLength(0);
  });

  for (const { description, answer } of [
    { description: 'no connection', answer: 'offline' as Answer },
    { description: 'an error status', answer: { text: 'Failed', status: 500 } as Answer },
  ]) {
    test(`a failed submission keeps all four fields (${description})`, async ({ page }) => {
      const servers = await startAsGuest(page);
      servers.on(FEEDBACK, answer);
      await openMenuEntry(page, 'FEEDBACK');
      // One array is both the input and the expectation, so nothing may be trimmed, emptied or
      // reset by the failure.
      const typed = ['me@example.org', 'Parking', 'Denim Depot', 'Too few spaces'];
      await fill(page, typed);
      await page.locator('#submit_button_feedback').click();
      await expect(page.getByRole('status')).toHaveText(NO_CONNECTION);
      await expect(page.locator('#feedback')).toBeVisible();
      expect(await fieldValues(page)).toEqual(typed);
    });
  }

  test('Skip leads home and sends nothing; the fields keep what was typed', async ({ page }) => {
    const servers = await startAsGuest(page);
    await openMenuEntry(page, 'FEEDBACK');
    await fill(page, ['me@example.org', 'Parking', '', '']);
    await page.locator('#skip_button1').click();
    await expect(page.locator('#homePage')).toBeVisible();
    expect(servers.sent(FEEDBACK)).toHaveLength(0);
    await openMenuEntry(page, 'FEEDBACK');
    expect(await fieldValues(page)).toEqual(['me@example.org', 'Parking', '', '']);
  });
});

test.describe('help, questions, terms and about', () => {
  test('the help icon opens three entries; CONTACT US leads to the concierge card and back', async ({
    page,
  }) => {
    await startAsGuest(page);
    await tapFooter(page, 'Help');
    const help = page.locator('#help');
    await expect(help).toBeVisible();
    await expect(help.locator('.header-title')).toHaveText('Help');
    await expect(help.getByRole('combobox', { name: 'Choose mall' })).toHaveCount(0);
    // An array makes the assertion check the number and the order of the entries as well as their
    // texts.
    await expect(help.locator('.help-entry')).toHaveText([
      'CONTACT US',
      'Terms and Conditions',
      'FAQs',
    ]);
    await expectScreenAccessible(page, 'help screen');
    await help.getByRole('button', { name: 'CONTACT US' }).click();
    const concierge = page.locator('#concierge');
    await expect(concierge).toBeVisible();
    await concierge.getByRole('button', { name: 'Back' }).click();
    await expect(help).toBeVisible();
  });

  test('FAQs and terms open from help and go back to it', async ({ page }) => {
    await startAsGuest(page);
    await tapFooter(page, 'Help');

    await page.locator('#help').getByRole('button', { name: 'FAQs' }).click();
    const faqs = page.locator('#faqs');
    await expect(faqs.locator('.header-title')).toHaveText('FAQs');
    await expect(faqs.locator('.faq h2')).toHaveCount(9);
    await expect(faqs.locator('.faq p')).toHaveCount(9);
    await expectScreenAccessible(page, 'FAQ screen');
    await faqs.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('#help')).toBeVisible();

    await page.locator('#help').getByRole('button', { name: 'Terms and Conditions' }).click();
    const terms = page.locator('#tnc');
    await expect(terms.locator('.header-title')).toHaveText('Terms and Conditions');
    // The child combinators count the two levels apart: 44 top-level terms here and 2 nested items
    // below. A plain descendant selector would mix them.
    await expect(terms.locator('.terms-items > li')).toHaveCount(44);
    await expect(terms.locator('.terms-items > li > ol > li')).toHaveCount(2);
    await expectScreenAccessible(page, 'terms screen');
    await terms.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('#help')).toBeVisible();
  });

  // Back depends on where the terms were opened: the test above returns to help, this one to home.
  test('terms opened from the side menu go back to the home screen', async ({ page }) => {
    await startAsGuest(page);
    await openMenuEntry(page, 'T&C');
    await expect(page.locator('#tnc')).toBeVisible();
    await page.locator('#tnc').getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('#homePage')).toBeVisible();
  });

  test('ABOUT US shows the banner, its caption and the mall, and leads back home', async ({
    page,
  }) => {
    await startAsGuest(page);
    await openMenuEntry(page, 'ABOUT US');
    const about = page.locator('#abouttheapp');
    await expect(about.getByRole('heading', { level: 1 })).toHaveText('About');
    // `complete` is a DOM property and not an attribute; the assertion retries until the browser
    // has finished with the picture.
    await expect(about.locator('.about-banner img')).toHaveJSProperty('complete', true);
    await expect(about.locator('.about-text')).toContainText('Quillara Mall');
    await expectScreenAccessible(page, 'about screen');
    await about.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('#homePage')).toBeVisible();
    expect(await toastTexts(page)).toEqual([]);
  });
});
