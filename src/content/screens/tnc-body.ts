/*
 * Draws the terms page from one constant list, with no model and no app behind it. Most entries
 * are plain strings; an entry that depends on conditions is an object carrying its sentence and
 * their list. The view maps the entries through term, which gives back one list item for either
 * kind, so the outer list has exactly one item per entry. The page heading comes from the header,
 * as set in the screen table, and not from this markup.
 */
import '../../styles/content.css';
import { html, type TemplateResult } from 'lit-html';

/** A term, or a term followed by the conditions it names. */
type Term = string | { term: string; conditions: readonly string[] };

/**
 * Entries are shown in this order in a bulleted list, so no term has a number that another text
 * could refer to. The same rule can stand in more than one place: the 30 days for a bill appear in
 * the upload condition below, in the term about bringing a bill to the desk, and in the last
 * answer of faqs-body.ts. The 30 days for reporting a wrong entry and the 30 days' notice are
 * separate rules that merely share the figure. Adding or removing an entry also makes the count in
 * the view's comment wrong.
 */
const TERMS: readonly Term[] = [
  'Quillara Mall Rewards (the programme) is run by Quillara Mall (the mall). By joining the programme you accept these terms.',
  'Membership is open to every shopper aged 18 or over who holds a mobile number registered in their own name.',
  'Membership is free: there is no joining fee and no yearly fee.',
  'One membership is held per mobile number. A membership belongs to one person and cannot be passed on, sold or shared.',
  'You log in to the app with your mobile number and a passcode sent to it by SMS. Keep your passcode to yourself: points used by anyone who logs in with it count as used by you.',
  'Please keep your name, e-mail address and date of birth up to date under EDIT PROFILE.',
  'Points are earned on purchases at the stores, restaurants, cafés and entertainment venues inside the mall.',
  'Points are counted on the bill amount without GST.',
  'The points earned for each 100 spent depend on your membership tier, as published by the mall.',
  {
    term: 'Points are credited for a bill only when both of these conditions are met:',
    conditions: [
      'the bill is uploaded within 30 days of the date of purchase;',
      'the brand, bill number, date and amount entered in the app match the bill.',
    ],
  },
  'Each bill earns points once. A bill that has been uploaded before, by you or by anyone else, is not credited again.',
  'Bills are checked before their points are credited. This usually takes up to 24 hours; until then the bill is pending.',
  'A bill whose photo is unclear or incomplete, or whose details do not match it, is rejected. You may upload it again with a clear photo and the right details.',
  'Purchases of gift cards and of vouchers, and the part of a bill paid with a voucher of the programme, do not earn points.',
  'When goods are returned, the points credited for them are taken back from your balance.',
  'Points have no cash value and cannot be exchanged for cash.',
  'Points are exchanged for vouchers at the concierge desk on the Ground Floor of the mall.',
  'A minimum balance may be needed before points can be exchanged, as published at the concierge desk.',
  "Vouchers are redeemed at the brands named on them, under each brand's own terms.",
  'Each voucher can be used once, until the expiry date shown on it. An expired voucher cannot be used or renewed.',
  'A voucher cannot be combined with other offers unless the brand allows it.',
  'Lost or stolen vouchers are not replaced.',
  'Points can be used until the Valid Thru date shown on your membership card. Points not redeemed by then lapse.',
  'Bonus points given for promotions, birthdays or referrals are shown under BONUS POINTS and may carry their own validity.',
  'Members who have given their date of birth can claim a birthday voucher at the concierge desk on their birthday.',
  'Membership tiers are reviewed from time to time on what a member has spent at the mall in the past year. A review may move a member to a higher or a lower tier.',
  'Your points balance and histories in the app are the record of your membership. If you think an entry is wrong, tell the concierge desk within 30 days.',
  'The mall may ask to see the original bill before it credits points for it or exchanges points for a voucher.',
  'If a bill cannot be uploaded in the app, you may bring it to the concierge desk within 30 days of purchase to have its points added.',
  'Your membership and points can be moved to a new mobile number of yours at the concierge desk, on showing a photo ID.',
  'Points cannot be moved from one member to another.',
  "The mall may cancel a membership and its points when the programme is misused, for example by uploading bills that are altered or are not the member's own.",
  'You may end your membership at any time at the concierge desk. Points and vouchers not used by then lapse.',
  'A membership with no purchase for 24 months may be closed, and its points lapse.',
  'Staff of the mall and of its stores may join the programme, but purchases at their own store do not earn points.',
  'Offers and events shown in the app are run by the brands and by the mall, and each has its own terms.',
  'The mall may send you messages about your points, vouchers and offers by SMS and in the app. You can change your choice of promotional messages at the concierge desk.',
  'Your details are used to run the programme and to tell you about the mall. They are not sold to anyone.',
  'The app needs an internet connection. The mall is not answerable for charges of your mobile network.',
  'The mall may change the points earned on purchases, the rewards on offer and these terms. The terms in force are those published in the app at the time.',
  "The mall may end the programme after giving 30 days' notice in the app. Points can be exchanged until the end date.",
  'Where a brand closes its store in the mall, its vouchers are honoured at the concierge desk until their expiry date.',
  "On any question about the programme, the decision of the mall's management is final.",
  'These terms are governed by the laws of India, and disputes go to the courts of the city where the mall stands.',
];

/**
 * Makes the list item of one entry. It is handed straight to map, which also passes an index and
 * the array; a second parameter added here would receive the index. The text goes in as text, so
 * markup inside a term would appear as typed characters.
 */
function term(entry: Term) {
  // This check narrows the union: after it the compiler knows the entry is an object, so term and
  // conditions can be read without a cast. A third kind of entry would need its own branch before
  // the last return.
  if (typeof entry === 'string') return html`<li>${entry}</li>`;
  // The conditions are nested inside the same item, so they stay attached to their sentence and do
  // not count as terms. The inner list is ordered: the bill entry gives one outer item holding two
  // numbered ones, the 30-day limit first and the matching details second.
  return html`<li>
    ${entry.term}
    <ol class="terms-conditions">${entry.conditions.map((condition) => html`<li>${condition}</li>`)}</ol>
  </li>`;
}

/** The programme's terms, forty-four of them. */
export const view = (): TemplateResult => html`<div class="info-page">
  <ul class="terms-items content-card">${TERMS.map(term)}</ul>
</div>`;
