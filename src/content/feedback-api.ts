// The feedback form's request, apart from api.ts so that it loads with the form.
import type { App } from '../core/app.ts';
import type { Reply } from '../core/remote.ts';
import { serverRequest } from '../core/requests.ts';
import type { ParamOf, WIRE } from '../core/wire.ts';

/** What the feedback form sends besides the member's number and name. */
export interface Feedback {
  mobile: string;
  firstName: string;
  lastName: string;
  email: string;
  subject: string;
  brand: string;
  comments: string;
}

const STORE_ID = '1';

/** Sends a feedback form; the reply is a text for the sender. */
export function sendFeedback(app: App, feedback: Feedback): Promise<Reply<string>> {
  // All twenty answer slots go out, the unused ones empty.
  const vars = Object.fromEntries(
    Array.from({ length: 20 }, (_, n) => [`Var${n + 1}`, '']),
  ) as Record<Extract<ParamOf<typeof WIRE.feedback>, `Var${number}`>, string>;
  return serverRequest(
    app,
    'feedback',
    {
      MobileNo: feedback.mobile,
      FirstName: feedback.firstName,
      LastName: feedback.lastName,
      EmailId: feedback.email,
      StoreId: STORE_ID,
      ...vars,
      Var1: feedback.brand,
      Var2: feedback.subject,
      Var13: feedback.comments,
    },
    'text',
  );
}
