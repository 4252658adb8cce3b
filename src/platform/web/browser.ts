import type { HandoverPort, InAppBrowserPort, SharePort } from '../ports.ts';

// A browser tab stands in for the in-app browser; the toolbar belongs to the native one. The
// opened page gets no handle on the app's tab (it could send it elsewhere) and no referrer.
export const browser: InAppBrowserPort = {
  open: (address) => {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};

export const share: SharePort = {
  async share(content) {
    if (!navigator.share) return;
    await navigator.share({ text: content.message, title: content.subject, url: content.link });
  },
};

export const handover: HandoverPort = {
  dial: (number) => window.location.assign(`tel:${number}`),
  mail: (address) => window.location.assign(`mailto:${address}`),
};
