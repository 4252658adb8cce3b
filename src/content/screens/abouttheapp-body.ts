import '../../styles/content.css';
import { html, type TemplateResult } from 'lit-html';

/** A banner with the caption "About", and a word about the mall. */
export const view = (): TemplateResult => html`
  <div class="about-banner">
    <img src="images/about/banner.svg" alt="" width="780" height="300">
    <h1 class="about-caption">About</h1>
  </div>
  <p class="about-text content-card">
    Quillara Mall is where the city comes to shop, eat and meet. Across three floors you will find
    more than a hundred brands of fashion, footwear, jewellery, electronics, beauty and home; a food
    court and restaurants with dishes from across the country; cafés and ice-cream parlours; a salon
    and spa; and Starlight Cinemas, with an arcade, a bowling alley and a play zone for children.
    Our concierge desk on the Ground Floor, near the atrium, helps with directions, your membership
    of Quillara Mall Rewards and anything else you need during your visit. We look forward to
    welcoming you.
  </p>
`;
