/**
 * The phone-shell side of the web build, as a Vite plugin. A shell build (APP_SHELL=android|ios)
 * refuses server addresses that are not https unless APP_ALLOW_HTTP=1 is given, adds
 * `upgrade-insecure-requests` to the page's Content-Security-Policy, and tells the native
 * push adapter whether the native project carries its messaging config file.
 */
import { existsSync } from 'node:fs';
import type { Plugin } from 'vite';
import type { Settings } from '../src/core/settings.ts';

export type Shell = 'android' | 'ios';

/** The file each native project needs before push can register; kept out of the repository. */
export const MESSAGING_CONFIG: Record<Shell, string> = {
  android: 'android/app/google-services.json',
  ios: 'ios/App/App/GoogleService-Info.plist',
};

const ADDRESS_KEYS = [
  'SERVER',
  'SERVER1',
  'SERVER2',
  'contentServer',
  'RSS_twitter',
  'facebookPageUrl',
  'mallWebsite',
] as const satisfies ReadonlyArray<keyof Settings>;

const UPGRADE = 'upgrade-insecure-requests';

export interface ShellTarget {
  shell: Shell | undefined;
  /** The debug flag: http server addresses allowed, nothing upgraded. */
  allowHttp: boolean;
}

export function shellTarget(env: NodeJS.ProcessEnv): ShellTarget {
  const shell = env.APP_SHELL || undefined;
  if (shell !== undefined && shell !== 'android' && shell !== 'ios') {
    throw new Error(`APP_SHELL must be "android" or "ios", not "${shell}"`);
  }
  return { shell, allowHttp: env.APP_ALLOW_HTTP === '1' };
}

/** The settings that name an address other than https, as `KEY=address`. */
export function insecureAddresses(settings: Settings): string[] {
  return ADDRESS_KEYS.filter((key) => new URL(settings[key]).protocol !== 'https:').map(
    (key) => `${key}=${settings[key]}`,
  );
}

/** The page with `upgrade-insecure-requests` added to its Content-Security-Policy. */
export function withUpgradedCsp(html: string): string {
  const csp = /(<meta http-equiv="Content-Security-Policy" content=")([^"]*)"/;
  if (!csp.test(html)) throw new Error('The page has no Content-Security-Policy to keep');
  return html.replace(
    csp,
    (_all, start: string, policy: string) => `${start}${policy}; ${UPGRADE}"`,
  );
}

export function shellBuild(settings: Settings, env: NodeJS.ProcessEnv = process.env): Plugin {
  const { shell, allowHttp } = shellTarget(env);
  const insecure = shell ? insecureAddresses(settings) : [];
  if (insecure.length > 0 && !allowHttp) {
    throw new Error(
      `A shell build needs https server addresses; not https: ${insecure.join(', ')}. ` +
        'APP_ALLOW_HTTP=1 (npm run android -- --allow-http) allows them for a debug build.',
    );
  }
  const upgrade = shell !== undefined && !allowHttp;
  return {
    name: 'shell-build',
    apply: 'build',
    config: () => ({
      define: {
        'import.meta.env.PUSH_MESSAGING': JSON.stringify(
          String(shell !== undefined && existsSync(MESSAGING_CONFIG[shell])),
        ),
      },
    }),
    transformIndexHtml: {
      order: 'post',
      handler: (html) => (upgrade ? withUpgradedCsp(html) : html),
    },
  };
}
