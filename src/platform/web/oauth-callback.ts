import type { CallbackMessage } from './oauth-message.ts';

// Facebook's login dialog ends on this page. Its address carries the result; only the app window
// that opened the dialog, on this origin, may read it.
const message: CallbackMessage = { oauthcallback: window.location.href };
(window.opener as Window | null)?.postMessage(message, window.location.origin);
window.close();
