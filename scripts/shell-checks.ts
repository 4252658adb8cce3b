/**
 * Checks of the committed native configuration: no cleartext, no mixed content, no web view
 * debugging in release builds, no `allowNavigation`, no log of plugin calls, backups without the
 * credential store or the member's record, a FileProvider that shares only the camera's folder.
 * Run by `npm run android` / `npm run ios` and by a unit test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

/**
 * Shared-preference files no backup may carry: where the secure-storage plugin keeps its
 * Keystore-sealed values, and the key-value store with the member's number, names and card id.
 */
export const PRIVATE_PREFS = ['WSSecureStorageSharedPreferences.xml', 'NativeStorage.xml'];

/** The only folder the FileProvider may share: where the camera app writes a new photo. */
const CAMERA_FOLDER = { kind: 'external-files-path', path: 'Pictures/' };

export interface NativeConfig {
  capacitor: CapacitorConfig;
  manifest: string;
  networkSecurity: string;
  backupRules: string;
  dataExtractionRules: string;
  filePaths: string;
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
    filePaths: read(`${ANDROID_RES}/file_paths.xml`),
    appGradle: read('android/app/build.gradle'),
    infoPlist: read('ios/App/App/Info.plist'),
  };
}

/** The `release { … }` block of the app's Gradle file. */
function releaseBlock(gradle: string): string {
  return /release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';
}

/** How often the rules exclude a preference file (cloud backup and device transfer each). */
function excludes(rules: string, file: string): number {
  return rules.split(`<exclude domain="sharedpref" path="${file}"`).length - 1;
}

/** The FileProvider's shared folders, as kind and path (comments left out). */
function sharedFolders(paths: string): Array<{ kind: string; path: string }> {
  const elements = paths.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<([a-z-]+-path)\b([^>]*)>/g);
  return [...elements].map(([, kind = '', attributes = '']) => ({
    kind,
    path: /\spath="([^"]*)"/.exec(attributes)?.[1] ?? '',
  }));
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
    problem: 'logging: Capacitor logs plugin calls and their data (loggingBehavior is not "none")',
    found: (c) => c.capacitor.loggingBehavior !== 'none',
  },
  {
    problem:
      'backups: the Android backup rules do not exclude the credential store and NativeStorage',
    found: (c) =>
      PRIVATE_PREFS.some(
        (file) => excludes(c.backupRules, file) < 1 || excludes(c.dataExtractionRules, file) < 2,
      ) ||
      !c.manifest.includes('android:fullBackupContent="@xml/backup_rules"') ||
      !c.manifest.includes('android:dataExtractionRules="@xml/data_extraction_rules"'),
  },
  {
    problem: "FileProvider: it shares more than the camera's photo folder",
    found: (c) => {
      const folders = sharedFolders(c.filePaths);
      return (
        folders.length !== 1 ||
        folders[0]?.kind !== CAMERA_FOLDER.kind ||
        folders[0]?.path !== CAMERA_FOLDER.path ||
        !c.manifest.includes('android:resource="@xml/file_paths"')
      );
    },
  },
];

/** What is wrong with the configuration; empty when it is hardened. */
export function nativeConfigProblems(config: NativeConfig): string[] {
  return CHECKS.filter((check) => check.found(config)).map((check) => check.problem);
}
