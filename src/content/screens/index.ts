import type { PopupDef } from '../../core/popups.ts';
import { popup, screen } from '../../core/screen-defs.ts';
import type { ScreenDef } from '../../core/screens.ts';
import { startFeedback } from '../feedback-form.ts';

/** Opened from the help menu, and back to it. */
const FROM_HELP: Partial<ScreenDef> = { heading: 'header', header: { back: { to: 'history' } } };

export const contentScreens: ScreenDef[] = [
  screen('rewardsmain', 'Offers', () => import('./rewardsmain-body.ts'), { heading: 'body' }),
  screen('rewardsmain2', 'Events', () => import('./rewardsmain2-body.ts'), { heading: 'body' }),
  // Its e-mail field is filled on the first visit of the run.
  screen('feedback', 'Feedback', () => import('./feedback-body.ts'), { beforeShow: startFeedback }),
  screen('faqs', 'FAQs', () => import('./faqs-body.ts'), FROM_HELP),
  screen('tnc', 'Terms and Conditions', () => import('./tnc-body.ts'), FROM_HELP),
  screen('abouttheapp', 'About', () => import('./abouttheapp-body.ts'), { heading: 'body' }),
];

export const contentPopups: PopupDef[] = [
  // The start-up popup; the close control is there for keyboard and screen-reader users.
  popup('offers_pop', 'Events and offers', () => import('./offers-pop-body.ts'), {
    className: 'items-popup',
  }),
  popup('bdayzone_pop', 'Dining offers', () => import('./bdayzone-pop-body.ts'), {
    className: 'items-popup',
  }),
];
