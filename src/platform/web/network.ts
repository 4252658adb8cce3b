import type { NetworkPort } from '../ports.ts';

/** The browser's own reports: whether it is online, and that the connection is back. */
export const network: NetworkPort = {
  online: () => navigator.onLine,
  onOnline(callback) {
    window.addEventListener('online', callback);
    return () => window.removeEventListener('online', callback);
  },
};
