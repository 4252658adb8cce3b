import type { App } from '../core/app.ts';
import { modelKey } from '../core/model.ts';
import { NO_CONNECTION } from '../core/remote.ts';
import { asReceived } from '../core/reply-values.ts';
import { toast } from '../core/toast.ts';
import { sendFeedback } from './api.ts';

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

function memberEmail(app: App): string | undefined {
  const email = asReceived(app.user.emailid);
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

/** "Submit": needs the e-mail field, sends the form, and empties it once the server has it. */
export async function submitFeedback(app: App): Promise<void> {
  const form = app.models.get(feedbackForm);
  const { email, subject, brand, comments } = form;
  if (email === '') {
    toast(app, 'Please enter mandatory fields');
    return;
  }
  const reply = await sendFeedback(app, {
    mobile: asReceived(app.user.mobile),
    firstName: asReceived(app.user.firstname),
    lastName: asReceived(app.user.lastname),
    email,
    subject,
    brand,
    comments,
  });
  if (!reply.ok) {
    toast(app, NO_CONNECTION);
    return;
  }
  toast(app, reply.value);
  app.screens.show('homePage', 'flip');
  app.models.update(feedbackForm, (form) => {
    Object.assign(form, {
      email: memberEmail(app) ?? form.email,
      subject: '',
      brand: '',
      comments: '',
    });
  });
}
