/*
 * Takes the form from its model and the member's number and names from the login's model, sends
 * both, and reports the outcome in a toast. The form is touched only after a successful reply, so
 * a failed attempt leaves what was typed ready for another.
 */
import type { App } from '../core/app.ts';
import { member } from '../core/member.ts';
import { NO_CONNECTION } from '../core/remote.ts';
import { asReceived } from '../core/reply-values.ts';
import { toast } from '../core/toast.ts';
import { sendFeedback } from './feedback-api.ts';
import { feedbackForm, memberEmail } from './feedback-form.ts';

/** "Submit": needs the e-mail field, sends the form, and empties it once the server has it. */
export async function submitFeedback(app: App): Promise<void> {
  const form = app.models.get(feedbackForm);
  const { email, subject, brand, comments } = form;
  if (email === '') {
    toast(app, 'Please enter mandatory fields');
    return;
  }
  const user = app.models.get(member);
  const reply = await sendFeedback(app, {
    mobile: asReceived(user.mobile),
    firstName: asReceived(user.firstname),
    lastName: asReceived(user.lastname),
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
    // The member's e-mail id goes back in; where none is known, the address just sent stays.
    Object.assign(form, {
      email: memberEmail(app) ?? form.email,
      subject: '',
      brand: '',
      comments: '',
    });
  });
}
