/**
 * `npm run android` / `npm run ios`: builds the web app for that phone shell, syncs it into the
 * native project (`cap sync`) and checks the result. Works offline and without the Android or
 * iOS SDK. `-- --allow-http` is the debug flag: http server addresses pass, nothing is
 * upgraded, and an Android debug build may reach those hosts in cleartext.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { readSettings } from '../src/core/settings.ts';
import { insecureAddresses, type Shell } from './shell-build.ts';
import { nativeConfigProblems, readNativeConfig } from './shell-checks.ts';

const WEB_ASSETS: Record<Shell, string> = {
  android: 'android/app/src/main/assets/public',
  ios: 'ios/App/App/public',
};
const DEBUG_NETWORK_CONFIG = 'android/app/src/debug/res/xml/network_security_config.xml';

function run(command: string, args: string[], env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Debug builds only: cleartext to the named hosts, and to nothing else. */
function debugNetworkConfig(hosts: string[]): string {
  const domains = hosts.map((host) => `        <domain includeSubdomains="false">${host}</domain>`);
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by npm run android -- --allow-http; debug builds only. -->
<network-security-config>
    <domain-config cleartextTrafficPermitted="true">
${domains.join('\n')}
    </domain-config>
</network-security-config>
`;
}

function shellPageProblems(shell: Shell, allowHttp: boolean): string[] {
  const page = readFileSync(`${WEB_ASSETS[shell]}/index.html`, 'utf8');
  const csp = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];
  const problems: string[] = [];
  if (!csp) problems.push('the shell page has no Content-Security-Policy');
  else if (!allowHttp && !csp.includes('upgrade-insecure-requests')) {
    problems.push('the shell page does not upgrade insecure requests');
  }
  return problems;
}

const shell = process.argv[2];
if (shell !== 'android' && shell !== 'ios') {
  console.error('usage: node --import tsx scripts/shell.ts android|ios [--allow-http]');
  process.exit(2);
}
const allowHttp = process.argv.includes('--allow-http');
const settingsFile = process.env.APP_SETTINGS ?? 'config/settings.shell.json';

run('npx', ['vite', 'build', '--logLevel', 'warn'], {
  APP_SHELL: shell,
  APP_SETTINGS: settingsFile,
  APP_ALLOW_HTTP: allowHttp ? '1' : '',
  APP_OUT_DIR: 'dist',
});

if (shell === 'android') {
  const settings = readSettings(
    JSON.parse(readFileSync(resolve(settingsFile), 'utf8')),
    settingsFile,
  );
  const hosts = [
    ...new Set(
      insecureAddresses(settings).map(
        (entry) => new URL(entry.slice(entry.indexOf('=') + 1)).hostname,
      ),
    ),
  ];
  if (allowHttp && hosts.length > 0) {
    mkdirSync(dirname(DEBUG_NETWORK_CONFIG), { recursive: true });
    writeFileSync(DEBUG_NETWORK_CONFIG, debugNetworkConfig(hosts));
    console.warn(`Debug flag: cleartext allowed to ${hosts.join(', ')} in debug builds only`);
  } else {
    rmSync(DEBUG_NETWORK_CONFIG, { force: true });
  }
}

run('npx', ['cap', 'sync', shell]);

const problems = [
  ...nativeConfigProblems(await readNativeConfig(process.cwd())),
  ...shellPageProblems(shell, allowHttp),
];
if (problems.length > 0) {
  console.error(`The ${shell} shell is not hardened:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(`${shell} shell synced and checked`);
