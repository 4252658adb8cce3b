/*
 * Joins the shared listing view to the events model; choosing Past, for example, calls showEvents
 * with 'past'.
 */
import type { TemplateResult } from 'lit-html';
import type { App } from '../../core/app.ts';
import { type EventPeriod, eventsScreen, showEvents } from '../events.ts';
import { type ListingTexts, listingView } from './listing-view.ts';

/**
 * The video text titles a frame only when its event has no headline; the empty text shows only
 * once a reply without events came.
 */
const TEXTS: ListingTexts<EventPeriod> = {
  heading: 'Events',
  group: 'event_filter',
  legend: 'Period',
  choices: [
    { value: 'all', label: 'All' },
    { value: 'current', label: 'Current' },
    { value: 'past', label: 'Past' },
  ],
  video: 'Event video',
  empty: 'Events at the mall will show here.',
};

/** The events screen: the heading, the period bar and one row per event. */
export const view = (app: App): TemplateResult =>
  listingView(TEXTS, app.models.get(eventsScreen.model), (period) => showEvents(app, period));
