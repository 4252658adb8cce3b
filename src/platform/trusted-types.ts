/** The part of the browser's Trusted Types API the app uses; absent where there is none. */
interface TrustedTypePolicyFactory {
  createPolicy(
    name: string,
    rules: { createScriptURL(input: string): string },
  ): { createScriptURL(input: string): unknown };
}

declare global {
  interface Window {
    trustedTypes?: TrustedTypePolicyFactory;
  }
}

/**
 * A named Trusted Types policy for script addresses that lets through exactly `address`, for a
 * page whose policy requires trusted values at script sinks. Where the browser has no Trusted
 * Types, the address as it is.
 */
export function scriptAddressPolicy(name: string, address: string): () => string {
  const policy = window.trustedTypes?.createPolicy(name, {
    createScriptURL: (input) => {
      if (input !== address) throw new TypeError(`${name} accepts only ${address}`);
      return input;
    },
  });
  // A TrustedScriptURL goes where a string does; the DOM types know only strings.
  return () => (policy ? (policy.createScriptURL(address) as string) : address);
}
