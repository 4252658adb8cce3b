import type { HandoverPort, InAppBrowserPort, SharePort } from '../ports.ts';

// A browser tab stands in for the in-app browser; the toolbar belongs to the native one.
export const browser: InAppBrowserPort = {
  open: (address) => {
    window.open(address, '_blank');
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
