import type { NetworkPort } from '../ports.ts';

/** The browser's own report that the connection is back. */
export const network: NetworkPort = {
  onOnline(callback) {
    window.addEventListener('online', callback);
    return () => window.removeEventListener('online', callback);
  },
};
