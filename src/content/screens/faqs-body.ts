/*
 * Draws the FAQ screen from one constant list of question and answer pairs. It reads no model and
 * takes no app, so the page is the same for every visitor and changes only when the list is
 * edited. The view maps the pairs in order to cards, the question as the card's heading and the
 * answer as one paragraph. The screen table loads this module on demand and gives the page its
 * heading in the header, which is why no title is drawn here.
 */
import '../../styles/content.css';
import { html, type TemplateResult } from 'lit-html';

/**
 * The order here is the order on the page. lit-html inserts both strings as text, so markup or a
 * line break typed into an answer would not format it. Several answers repeat rules that
 * tnc-body.ts states as terms: checking takes up to 24 hours, a bill reaches the desk within 30
 * days, points count without GST. Change such a figure in both places, or the two pages contradict
 * each other.
 */
const ENTRIES: ReadonlyArray<readonly [question: string, answer: string]> = [
  [
    'What is Quillara Mall Rewards?',
    "It is the mall's loyalty programme, and membership is free. As a member you earn points each time you shop at the brands of Quillara Mall, and exchange your points for vouchers that you redeem for offers and discounts at the mall.",
  ],
  [
    'How do I earn points?',
    'Keep the bill of every purchase. In the app, open UPLOAD BILLS, take a photo of the bill or pick one from your gallery, enter the brand, bill number, date and amount, and tap Submit. Once the bill has been checked, its points are credited to you, usually within 24 hours. Points are counted on the amount without GST.',
  ],
  [
    'How do I redeem my points?',
    'Visit the concierge desk on the Ground Floor, near the atrium, and give your registered mobile number. Our team will exchange your points for vouchers of your choice. The vouchers you hold are listed under REWARDS in the app.',
  ],
  [
    'Do my points expire?',
    'Yes. Your points can be used until the Valid Thru date of your membership card. Points that have not been redeemed by then lapse and cannot be given back.',
  ],
  [
    'Where can I see when my points expire?',
    'Open MEMBERSHIP from the menu: your card shows the Valid Thru date and your points. LOYALTY POINTS shows your balance with the points you have earned, redeemed and received as a bonus.',
  ],
  [
    'My bill has been pending for a while. Why?',
    "Every bill is checked against the store's records before its points are credited. This usually takes up to 24 hours, and can take longer around holidays and sale weekends. If a bill is still pending after three days, bring it to the concierge desk.",
  ],
  [
    'Why was my bill rejected as incomplete?',
    'A bill is rejected as incomplete when the photo does not show the whole bill, or when the brand, bill number, date or amount you entered does not match it. Take a clear photo of the full bill in good light and upload it again with the details as printed.',
  ],
  [
    'I have a new mobile number. Can I move my points to it?',
    'Yes. Visit the concierge desk with a photo ID and both numbers. Our team will move your membership and your points to the new number; from then on, log in with the new number.',
  ],
  [
    'What should I do if a bill upload fails?',
    'Check that you are connected to the internet and try again. If the photo will not upload, take a new one or pick a smaller one. If it still fails, keep the bill and bring it to the concierge desk within 30 days of your purchase, and we will add its points for you.',
  ],
];

/** Nine questions with their answers. */
export const view = (): TemplateResult => html`<div class="info-page">
  ${ENTRIES.map(
    ([question, answer]) => html`<section class="faq content-card">
      <h2>${question}</h2>
      <p>${answer}</p>
    </section>`,
  )}
</div>`;
