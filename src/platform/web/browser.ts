import type { HandoverPort, InAppBrowserPort, SharePort } from '../ports.ts';

// A browser tab stands in for the in-app browser; the toolbar belongs to the native one. The
// opened page gets no handle on the app's tab (it could send it elsewhere) and no referrer.
export const browser: InAppBrowserPort = {
  open: (address) => {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};

/** The async clipboard; a page without it, or a refused permission, rejects. */
export async function copyText(text: string): Promise<void> {
  if (!navigator.clipboard?.writeText) throw new Error('No clipboard');
  await navigator.clipboard.writeText(text);
}

export const share: SharePort = {
  available: () => typeof navigator.share === 'function',
  async share(content) {
    await navigator.share({ text: content.message, title: content.subject, url: content.link });
  },
  copy: copyText,
};

export const handover: HandoverPort = {
  dial: (number) => window.location.assign(`tel:${number}`),
  mail: (address) => window.location.assign(`mailto:${address}`),
};
