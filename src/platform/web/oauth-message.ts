/**
 * What the OAuth callback page posts to the app window that opened Facebook's dialog: its own
 * full address, which carries the sign-in result.
 */
export interface CallbackMessage {
  oauthcallback: string;
}

export const CALLBACK_PAGE = 'oauthcallback.html';

/** The callback page's address in a message, or undefined for any other message. */
export function callbackAddressOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const address = (data as Partial<CallbackMessage>).oauthcallback;
  return typeof address === 'string' ? address : undefined;
}
