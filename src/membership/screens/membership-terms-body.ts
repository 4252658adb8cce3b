/*
 * Draws the membership terms as a numbered list, the same body for the popups of both profile
 * forms.
 */
import { html } from 'lit-html';

/**
 * Array order is the numbering members see, since the ordered list counts the items itself:
 * inserting a term in second place turns the present second into the third.
 */
const TERMS = [
  'Membership of Quillara Mall Rewards is open to every shopper aged 18 or over who holds a mobile number registered in their own name.',
  'Your mobile number is your membership identity. One membership is held per mobile number, and it cannot be passed on to anyone else.',
  'To register, you give your first name and a valid 10 digit mobile number; your last name, e-mail address and date of birth complete your profile. Please keep them accurate.',
  'By joining, you accept the terms of the programme. Quillara Mall may change them, and the terms in force are those published in the app at the time.',
  'Membership is free: there is no joining fee and no yearly fee.',
  'Members who have given their date of birth receive extra discounts on their birthday and on their membership anniversary.',
];

export const view = () => html`
  <h2 class="terms-heading">Terms of use</h2>
  <ol class="terms-list">${TERMS.map((term) => html`<li>${term}</li>`)}</ol>
`;
