interface ScriptUrlPolicy {
  createScriptURL(url: string): unknown;
}

interface TrustedTypesWindow {
  trustedTypes?: {
    createPolicy(name: string, rules: { createScriptURL(url: string): string }): ScriptUrlPolicy;
  };
}

const policies = new Map<string, ScriptUrlPolicy | undefined>();

/**
 * `url` as a trusted script URL from the policy `name`, where the page enforces Trusted Types;
 * the policy passes exactly that one address. Elsewhere the address itself.
 */
export function trustedScriptUrl(name: string, url: string): string {
  if (!policies.has(name)) {
    policies.set(
      name,
      (window as TrustedTypesWindow).trustedTypes?.createPolicy(name, {
        createScriptURL(asked) {
          if (asked !== url) throw new TypeError(`Not the app's script: ${asked}`);
          return asked;
        },
      }),
    );
  }
  return (policies.get(name)?.createScriptURL(url) ?? url) as string;
}
