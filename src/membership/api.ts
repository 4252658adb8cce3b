import type { App } from '../core/app.ts';
import { mapReply, type Reply } from '../core/remote.ts';
import { isRecord, type ReplyRecord } from '../core/reply-values.ts';
import { type ParamsOf, serverRequest } from '../core/requests.ts';

/** What the login request answered: the member's fields when the login was accepted. */
export type LoginAnswer = { accepted: true; fields: ReplyRecord } | { accepted: false };

export async function fetchLogin(
  app: App,
  mobile: string,
  passcode: string,
): Promise<Reply<LoginAnswer>> {
  const reply = await serverRequest(
    app,
    'login',
    { username: mobile, password: passcode, phonenos: '' },
    'json',
  );
  if (!reply.ok) return reply;
  const accepted = isRecord(reply.value) && reply.value.status === 'success';
  return {
    ok: true,
    value: accepted ? { accepted, fields: reply.value as ReplyRecord } : { accepted },
  };
}

/** Asks the loyalty server to send a passcode by SMS; true when it says it did. */
export async function requestPasscode(app: App, mobile: string): Promise<Reply<boolean>> {
  const reply = await serverRequest(app, 'passcode', { mobileno: mobile }, 'text');
  return mapReply(reply, (text) => text.toLowerCase() === 'success');
}

/** How the loyalty server took a profile update; `unclear` replies are neither. */
export type ProfileUpdate = 'saved' | 'failed' | 'unclear';

export async function sendProfileUpdate(
  app: App,
  fields: ParamsOf<'profileUpdate'>,
): Promise<Reply<ProfileUpdate>> {
  const reply = await serverRequest(app, 'profileUpdate', fields, 'text');
  if (!reply.ok) return reply;
  if (reply.value.includes('Success')) return { ok: true, value: 'saved' };
  return { ok: true, value: reply.value === 'Failed' ? 'failed' : 'unclear' };
}
