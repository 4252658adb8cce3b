/**
 * Checks of the committed native configuration: no cleartext, no mixed content, no web view
 * debugging in release builds, no `allowNavigation`, backups without the credential store.
 * Run by `npm run android` / `npm run ios` and by a unit test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

/** Where the secure-storage plugin keeps its Keystore-sealed values on Android. */
export const CREDENTIAL_PREFS = 'WSSecureStorageSharedPreferences.xml';

export interface NativeConfig {
  capacitor: CapacitorConfig;
  manifest: string;
  networkSecurity: string;
  backupRules: string;
  dataExtractionRules: string;
  appGradle: string;
  infoPlist: string;
}

const ANDROID_RES = 'android/app/src/main/res/xml';

export async function readNativeConfig(root: string): Promise<NativeConfig> {
  const read = (path: string) => readFileSync(join(root, path), 'utf8');
  const { default: capacitor } = (await import(join(root, 'capacitor.config.ts'))) as {
    default: CapacitorConfig;
  };
  return {
    capacitor,
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    networkSecurity: read(`${ANDROID_RES}/network_security_config.xml`),
    backupRules: read(`${ANDROID_RES}/backup_rules.xml`),
    dataExtractionRules: read(`${ANDROID_RES}/data_extraction_rules.xml`),
    appGradle: read('android/app/build.gradle'),
    infoPlist: read('ios/App/App/Info.plist'),
  };
}

/** The `release { … }` block of the app's Gradle file. */
function releaseBlock(gradle: string): string {
  return /release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
}

/** How often the rules exclude the credential store (cloud backup and device transfer each). */
function excludes(rules: string): number {
  return rules.split(`<exclude domain="sharedpref" path="${CREDENTIAL_PREFS}"`).length - 1;
}

/** A plist key set to true. */
function plistTrue(plist: string, key: string): boolean {
  return new RegExp(`<key>${key}</key>\\s*<true\\s*/>`).test(plist);
}

const CHECKS: Array<{ problem: string; found: (config: NativeConfig) => boolean }> = [
  {
    problem: 'cleartext: capacitor server.cleartext is on',
    found: (c) => c.capacitor.server?.cleartext === true,
  },
  {
    problem: 'cleartext: the Android manifest does not turn cleartext traffic off',
    found: (c) => !c.manifest.includes('android:usesCleartextTraffic="false"'),
  },
  {
    problem: 'cleartext: the Android manifest names no network security config',
    found: (c) =>
      !c.manifest.includes('android:networkSecurityConfig="@xml/network_security_config"'),
  },
  {
    problem: 'cleartext: the network security config permits cleartext',
    found: (c) =>
      c.networkSecurity.includes('cleartextTrafficPermitted="true"') ||
      !/<base-config[^>]*cleartextTrafficPermitted="false"/.test(c.networkSecurity),
  },
  {
    problem: 'cleartext: iOS App Transport Security is relaxed',
    found: (c) =>
      [
        'NSAllowsArbitraryLoads',
        'NSAllowsArbitraryLoadsInWebContent',
        'NSAllowsArbitraryLoadsForMedia',
        'NSExceptionAllowsInsecureHTTPLoads',
        'NSAllowsLocalNetworking',
      ].some((key) => plistTrue(c.infoPlist, key)),
  },
  {
    problem: 'mixed content: android.allowMixedContent is on',
    found: (c) => c.capacitor.android?.allowMixedContent === true,
  },
  {
    problem: 'release web view debugging: webContentsDebuggingEnabled is on',
    found: (c) =>
      c.capacitor.android?.webContentsDebuggingEnabled === true ||
      c.capacitor.ios?.webContentsDebuggingEnabled === true,
  },
  {
    problem: 'release web view debugging: the release build is debuggable',
    found: (c) => !/debuggable\s+false/.test(releaseBlock(c.appGradle)),
  },
  {
    problem: 'allowNavigation: the web view may navigate away from the app',
    found: (c) => (c.capacitor.server?.allowNavigation?.length ?? 0) > 0,
  },
  {
    problem: 'a server url replaces the app shipped in the shell',
    found: (c) => c.capacitor.server?.url !== undefined,
  },
  {
    problem: 'backups: the Android backup rules do not exclude the credential store',
    found: (c) =>
      excludes(c.backupRules) < 1 ||
      excludes(c.dataExtractionRules) < 2 ||
      !c.manifest.includes('android:fullBackupContent="@xml/backup_rules"') ||
      !c.manifest.includes('android:dataExtractionRules="@xml/data_extraction_rules"'),
  },
];

/** What is wrong with the configuration; empty when it is hardened. */
export function nativeConfigProblems(config: NativeConfig): string[] {
  return CHECKS.filter((check) => check.found(config)).map((check) => check.problem);
}
