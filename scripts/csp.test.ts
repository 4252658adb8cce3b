import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readSettings } from '../src/core/settings.ts';
import { contentSecurityPolicy } from '../vite.config.ts';

const settings = readSettings(
  JSON.parse(readFileSync('config/settings.shell.json', 'utf8')),
  'config/settings.shell.json',
);

/** The policy as directive name → its sources. */
function directives(shell: boolean): Map<string, string[]> {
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
      sources: [
        'lit-html',
        'dompurify',
        'quillara-facebook',
        'quillara-photoswipe',
        'quillara-sw',
        'quillara-worker',
        'quillara-reader',
      ],
    },
  ])('closes $directive in the web build and the shells', ({ directive, sources }) => {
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
