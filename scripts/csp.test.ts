/*
 * Checks the Content-Security-Policy that the Vite config builds, for both the web build and the
 * shells. Each policy string is parsed into a map of directives, which the first suite compares
 * with fixed expectations. The second suite scans the source text under src/ for the policy names
 * the app creates and holds them against the trusted-types list, since a browser refuses to create
 * a policy whose name is not listed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/core/settings.ts';
import { contentSecurityPolicy } from '../vite.config.ts';

const settings = readSettings(
  JSON.parse(readFileSync('config/settings.shell.json', 'utf8')),
  'config/settings.shell.json',
);

/** The policy as directive name → its sources. */
function directives(shell: boolean): Map<string, string[]> {
  // For example, "object-src 'none'" becomes the key object-src with the one source 'none', its
  // quotes kept.
  return new Map(
    contentSecurityPolicy(settings, shell)
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .map(([name, ...sources]) => [name as string, sources]),
  );
}

describe('contentSecurityPolicy', () => {
  it.each([
    { directive: 'object-src', sources: ["'none'"] },
    { directive: 'base-uri', sources: ["'none'"] },
    { directive: 'form-action', sources: ["'none'"] },
    { directive: 'require-trusted-types-for', sources: ["'script'"] },
    {
      directive: 'trusted-types',
      sources: ['lit-html', 'dompurify', 'quillara-facebook', 'quillara-sw', 'quillara-worker'],
    },
  ])('closes $directive in the web build and the shells', ({ directive, sources }) => {
    // Order counts in this comparison, and a missing directive gives undefined, which fails too.
    for (const shell of [false, true]) expect(directives(shell).get(directive)).toEqual(sources);
  });

  it.each([
    { build: 'the web build', shell: false, sdk: true },
    { build: 'a shell build', shell: true, sdk: false },
  ])("lets Facebook's SDK in only where it signs in ($build)", ({ shell, sdk }) => {
    const policy = directives(shell);
    for (const directive of ['script-src', 'connect-src'])
      expect(policy.get(directive)?.includes('https://connect.facebook.net')).toBe(sdk);
    expect(policy.get('script-src')).toContain("'self'");
  });
});

/** Policies a library creates under its own name, beside the app's `trustedScriptUrl(…)` ones. */
const LIBRARY_POLICIES = ['lit-html', 'dompurify'];

/** The app's source files, tests left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

describe('the trusted-types list', () => {
  // The lookbehind skips the function's own declaration. The group captures the first argument as
  // written, quotes included, up to a comma or closing bracket.
  const calls = sourceFiles('src').flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/(?<!function )\btrustedScriptUrl\(\s*([^,)]*)/g)].map(
      (match) => match[1] as string,
    ),
  );
  const listed = directives(false).get('trusted-types') ?? [];

  it('names each policy by a literal, so the list can be checked', () => {
    // Without this, a renamed function would leave no calls and the loop below would pass without
    // checking anything.
    expect(calls.length).toBeGreaterThan(0);
    for (const first of calls) expect(first).toMatch(/^'[\w-]+'$/);
  });

  it('lists every name the app creates, and only those besides the libraries', () => {
    // Cutting one character from each end removes the quotes, which holds only while the names are
    // plain literals, as the test above demands.
    const created = new Set(calls.map((first) => first.slice(1, -1)));
    const dependencies = JSON.parse(readFileSync('package.json', 'utf8')).dependencies;
    for (const library of LIBRARY_POLICIES) expect(dependencies).toHaveProperty(library);
    // The set lets several calls share a name, while a name listed twice in the policy still
    // fails.
    expect([...listed].sort()).toEqual([...new Set([...LIBRARY_POLICIES, ...created])].sort());
  });
});
