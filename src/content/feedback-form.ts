import type { App } from '../core/app.ts';
import { member } from '../core/member.ts';
import { modelKey } from '../core/model.ts';
import { asReceived } from '../core/reply-values.ts';

export type FeedbackField = 'email' | 'subject' | 'brand' | 'comments';

/** What the feedback form holds; kept while the user moves between screens. */
export const feedbackForm = modelKey('feedback', () => ({
  email: '',
  subject: '',
  brand: '',
  comments: '',
  /** Whether the e-mail field has had its first filling of this run. */
  started: false,
}));

/** The member's e-mail id, where the login gave one. */
export function memberEmail(app: App): string | undefined {
  const email = asReceived(app.models.get(member).emailid);
  return email === '' ? undefined : email;
}

/** On the first showing of the run, the e-mail field takes the member's e-mail id if known. */
export function startFeedback(app: App): void {
  if (app.models.get(feedbackForm).started) return;
  app.models.update(feedbackForm, (form) => {
    form.started = true;
    form.email = memberEmail(app) ?? '';
  });
}
