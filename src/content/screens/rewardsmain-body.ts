/*
 * Joins the shared listing view to the offers model: the view draws the model's shown reply, and a
 * chosen category goes back through showOffers.
 */
import type { TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { type OfferCategory, offersScreen, showOffers } from '../offers.ts';
import { type ListingTexts, listingView } from './listing-view.ts';

/**
 * The reply's code is passed on as the selected choice, so each value must equal such a code;
 * labels are display text.
 */
const TEXTS: ListingTexts<OfferCategory> = {
  heading: 'Offers',
  group: 'offer_filter',
  legend: 'Category',
  choices: [
    { value: 'all', label: 'All' },
    { value: 'fashion', label: 'Fasion & Lifestyle' },
    { value: 'beauty', label: 'Beauty' },
    { value: 'fnb', label: 'Foods and Bevarages' },
  ],
  video: 'Offer video',
  empty: "Offers from the mall's shops will show here.",
};

/** The offers screen: the heading, the category bar and one row per offer. */
export const view = (app: App): TemplateResult =>
  listingView(TEXTS, app.models.get(offersScreen.model), (category) => showOffers(app, category));
