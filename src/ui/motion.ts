/** The user's wish for less motion, to read now or follow as it changes; none outside a browser. */
export function reducedMotion(): MediaQueryList | undefined {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)');
}
