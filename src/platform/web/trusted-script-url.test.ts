/*
 * Checks trustedScriptUrl with and without Trusted Types on the window. The module keeps its
 * policies in a map for as long as it is loaded, so each test imports a fresh copy. The fake
 * factory records every policy's name and rules, which lets a test call the rules directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Rules = { createScriptURL(url: string): string };

async function freshModule() {
  // Without the reset, 'quillara-sw' would stay cached as having no policy from the first test,
  // and the second would never reach createPolicy.
  vi.resetModules();
  return import('./trusted-script-url.ts');
}

describe('trustedScriptUrl', () => {
  afterEach(() => {
    delete (window as { trustedTypes?: unknown }).trustedTypes;
  });

  it('gives the address itself where the page has no Trusted Types', async () => {
    const { trustedScriptUrl } = await freshModule();
    expect(trustedScriptUrl('quillara-sw', './service-worker.js')).toBe('./service-worker.js');
  });

  it('makes each named policy once, passing exactly its own address and refusing any other', async () => {
    const made: Array<[string, Rules]> = [];
    (window as { trustedTypes?: unknown }).trustedTypes = {
      createPolicy: (name: string, rules: Rules) => {
        made.push([name, rules]);
        return { createScriptURL: (url: string) => ({ trusted: rules.createScriptURL(url) }) };
      },
    };
    const { trustedScriptUrl } = await freshModule();
    expect(trustedScriptUrl('quillara-sw', './service-worker.js')).toEqual({
      trusted: './service-worker.js',
    });
    trustedScriptUrl('quillara-sw', './service-worker.js');
    trustedScriptUrl('quillara-worker', 'assets/reencode-worker.js');
    // Three calls but two policies: the repeated name is found in the map.
    expect(made.map(([name]) => name)).toEqual(['quillara-sw', 'quillara-worker']);
    const [, rules] = made[0] as [string, Rules];
    // The rule compares with the address given when the policy was made, './service-worker.js', so
    // any other string throws.
    expect(() => rules.createScriptURL('https://elsewhere.example/evil.js')).toThrow(TypeError);
  });
});
