/** The address when it is http: or https:, else undefined; server addresses are used only so. */
export function httpAddress(address: unknown, base?: string): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** A telephone number reduced to what a dialer link may carry. */
export function dialableNumber(text: string): string {
  return text.replace(/[^0-9 +\-()*#]/g, '');
}
