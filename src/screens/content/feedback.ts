import { startFeedback } from '../../content/feedback.ts';
import type { ScreenDef } from '../../core/screens.ts';

/** The feedback form; its e-mail field is filled on the first visit of the run. */
export const feedback: ScreenDef = {
  id: 'feedback',
  title: 'Feedback',
  header: { back: { to: 'screen', id: 'homePage' } },
  footer: true,
  beforeShow: startFeedback,
  body: () => import('./feedback-body.ts'),
};
