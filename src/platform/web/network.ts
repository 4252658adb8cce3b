import type { NetworkPort } from '../ports.ts';

/** The browser's own report; a web view in the shells gives the same. */
export const network: NetworkPort = {
  online: () => navigator.onLine,
};
