/*
 * Guards the settings a shell is built from. The first group takes the committed native
 * configuration, expects no problems in it, then puts in one fault at a time and expects the
 * checker to name that fault. The second group checks the build helpers that list addresses
 * without https and extend the page's Content-Security-Policy.
 */
import { describe, expect, it } from 'vitest';
import shellSettings from '../../../config/settings.shell.json';
import { insecureAddresses, withUpgradedCsp } from '../../../scripts/shell-build.ts';
import {
  type NativeConfig,
  nativeConfigProblems,
  readNativeConfig,
} from '../../../scripts/shell-checks.ts';
import { readSettings } from '../../core/settings.ts';

/**
 * Read once, before the cases are registered, with the working directory as the root, so the run
 * depends on the directory it is started from. A failed read stops all the tests here.
 */
const committed = await readNativeConfig(process.cwd());

/** The committed configuration with one fault put in. */
const faults: Array<[string, (config: NativeConfig) => NativeConfig]> = [
  ['cleartext', (c) => ({ ...c, capacitor: { ...c.capacitor, server: { cleartext: true } } })],
  [
    'cleartext',
    (c) => ({
      ...c,
      manifest: c.manifest.replace(
        'android:usesCleartextTraffic="false"',
        'android:usesCleartextTraffic="true"',
      ),
    }),
  ],
  [
    'cleartext',
    (c) => ({
      ...c,
      networkSecurity: c.networkSecurity.replace(
        'cleartextTrafficPermitted="false"',
        'cleartextTrafficPermitted="true"',
      ),
    }),
  ],
  [
    'cleartext',
    (c) => ({
      ...c,
      infoPlist: c.infoPlist.replace(
        '<key>NSAllowsArbitraryLoads</key>\n\t\t<false/>',
        '<key>NSAllowsArbitraryLoads</key>\n\t\t<true/>',
      ),
    }),
  ],
  [
    'mixed content',
    (c) => ({ ...c, capacitor: { ...c.capacitor, android: { allowMixedContent: true } } }),
  ],
  [
    'release web view debugging',
    (c) => ({
      ...c,
      capacitor: { ...c.capacitor, android: { webContentsDebuggingEnabled: true } },
    }),
  ],
  [
    'release web view debugging',
    (c) => ({ ...c, capacitor: { ...c.capacitor, ios: { webContentsDebuggingEnabled: true } } }),
  ],
  [
    'release web view debugging',
    (c) => ({ ...c, appGradle: c.appGradle.replace('debuggable false', 'debuggable true') }),
  ],
  [
    'allowNavigation',
    (c) => ({ ...c, capacitor: { ...c.capacitor, server: { allowNavigation: ['*.example'] } } }),
  ],
  [
    'backups',
    (c) => ({ ...c, dataExtractionRules: c.dataExtractionRules.replace(/<exclude[^>]*>/g, '') }),
  ],
  [
    'backups',
    (c) => ({
      ...c,
      backupRules: c.backupRules.replace(/<exclude[^>]*NativeStorage\.xml[^>]*>/, ''),
    }),
  ],
  [
    'backups',
    (c) => ({
      ...c,
      dataExtractionRules: c.dataExtractionRules.replace(
        /<exclude[^>]*NativeStorage\.xml[^>]*>/,
        '',
      ),
    }),
  ],
  ['logging', (c) => ({ ...c, capacitor: { ...c.capacitor, loggingBehavior: 'debug' } })],
  ['logging', (c) => ({ ...c, capacitor: { ...c.capacitor, loggingBehavior: 'production' } })],
  ['logging', (c) => ({ ...c, capacitor: { ...c.capacitor, loggingBehavior: undefined } })],
  ...[
    '<external-path name="my_images" path="." />',
    '<cache-path name="my_cache_images" path="." />',
    '<root-path name="root" path="" />',
    '<files-path name="files" path="." />',
  ].map((extra): [string, (config: NativeConfig) => NativeConfig] => [
    'FileProvider',
    (c) => ({ ...c, filePaths: c.filePaths.replace('</paths>', `${extra}\n</paths>`) }),
  ]),
  [
    'FileProvider',
    (c) => ({ ...c, filePaths: c.filePaths.replace('path="Pictures/"', 'path="."') }),
  ],
];

describe('committed native configuration', () => {
  it('has cleartext, mixed content, release web view debugging and allowNavigation off', () => {
    expect(nativeConfigProblems(committed)).toEqual([]);
  });

  // Several entries share a kind because the same protection is set in more than one place:
  // cleartext, for instance, in the Capacitor config, the manifest, the network security file and
  // the Info.plist.
  it.each(faults)('is reported when %s is turned on', (kind, fault) => {
    // Each fault returns a changed copy, so `committed` stays as read for the next case. A
    // `replace` whose pattern matches nothing returns the text unchanged; no problem is then
    // reported and the case fails. Rewording a native file can therefore mean updating its pattern
    // in `faults`.
    const problems = nativeConfigProblems(fault(committed));
    // Exactly one problem, so a fault that also sets off another check, or is reported twice,
    // fails here.
    expect(problems).toEqual([expect.stringContaining(kind)]);
  });
});

describe('shell build', () => {
  it('finds every server address that is not https', () => {
    // The two http addresses come after the spread, so they override the shipped values and the
    // other settings stay as shipped.
    const settings = readSettings(
      { ...shellSettings, SERVER: 'http://192.0.2.1:8787/m/', mallWebsite: 'http://mall.example/' },
      'test',
    );
    // The comparison covers order as well: `SERVER` is expected ahead of `mallWebsite`, each as
    // name=address.
    expect(insecureAddresses(settings)).toEqual([
      'SERVER=http://192.0.2.1:8787/m/',
      'mallWebsite=http://mall.example/',
    ]);
    // The shipped settings themselves must hold no such address.
    expect(insecureAddresses(readSettings(shellSettings, 'test'))).toEqual([]);
  });

  it('keeps the page policy and makes it upgrade insecure requests', () => {
    // The policy allows `http:` images on purpose: that source has to survive unchanged, with the
    // new directive added at the end of the same attribute.
    const page = `<head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; img-src http: https:"></head>`;
    expect(withUpgradedCsp(page)).toContain(
      `content="default-src 'self'; img-src http: https:; upgrade-insecure-requests"`,
    );
    // A page without a policy is an error, so a build cannot go on without the upgrade unnoticed.
    expect(() => withUpgradedCsp('<head></head>')).toThrow('no Content-Security-Policy');
  });
});
