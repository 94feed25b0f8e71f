import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
// @ts-expect-error a plain script without type declarations
import { APP_NAME_MAX, applyNativeApp, checkNativeApp, readNativeApp } from './native-sync.mjs';

const ROOT = resolve(import.meta.dirname, '..');

/** What `cap sync` reads of node_modules: the shell, its plugins and the direct-dial plugin. */
const NATIVE_PACKAGES = [
  '@capacitor/core',
  '@capacitor/android',
  '@capacitor/ios',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/geolocation',
  '@capacitor/keyboard',
  '@capacitor/preferences',
  '@capacitor/share',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
  'call-number',
];

/** The tracked files of the tree, copied into a new folder that is a repository of its own. */
function trackedCopy(): string {
  const copy = mkdtempSync(join(tmpdir(), 'native-sync-'));
  const files = execFileSync('git', ['ls-files', '-z'], { cwd: ROOT, encoding: 'utf8' })
    .split('\0')
    .filter((file) => file && existsSync(join(ROOT, file)));
  for (const file of files) {
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    cpSync(join(ROOT, file), join(copy, file));
  }
  // The native packages as real folders, as in a fresh install: Capacitor writes their paths
  // relative to the project. Its CLI, the TypeScript it reads its settings with and the
  // project-editing library are the tree's own.
  for (const name of NATIVE_PACKAGES) {
    cpSync(join(ROOT, 'node_modules', name), join(copy, 'node_modules', name), {
      recursive: true,
      dereference: true,
    });
  }
  for (const tool of ['@capacitor/cli', 'typescript', '@trapezedev/project']) {
    mkdirSync(dirname(join(copy, 'node_modules', tool)), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules', tool), join(copy, 'node_modules', tool));
  }
  const git = (...args: string[]) => execFileSync('git', args, { cwd: copy, stdio: 'ignore' });
  git('init', '-q');
  git('add', '-A');
  git('-c', 'user.name=check', '-c', 'user.email=check@example.org', 'commit', '-qm', 'copy');
  return copy;
}

describe("the installation's app id and name", () => {
  test('the committed file passes the check', () => {
    expect(() => readNativeApp(ROOT)).not.toThrow();
  });

  test.each([
    { appId: 'br.org.hospital.avc', appName: 'AVC Hospital' },
    { appId: 'org.example.avc_2', appName: "Hospital D'Ávila" },
    { appId: 'org.example.avc', appName: 'A'.repeat(APP_NAME_MAX) },
  ])('%j is taken', (value) => {
    expect(checkNativeApp(value)).toEqual(value);
  });

  test.each([
    [{ appId: 'avcoqa', appName: 'AVC' }, '"appId"'],
    [{ appId: 'Org.Example.Avc', appName: 'AVC' }, '"appId"'],
    [{ appId: 'org..avc', appName: 'AVC' }, '"appId"'],
    [{ appId: '1org.avc', appName: 'AVC' }, '"appId"'],
    [{ appId: 42, appName: 'AVC' }, '"appId"'],
    [{ appId: 'org.example.avc', appName: '' }, '"appName"'],
    [{ appId: 'org.example.avc', appName: ' AVC' }, '"appName"'],
    [{ appId: 'org.example.avc', appName: 'A'.repeat(APP_NAME_MAX + 1) }, '"appName"'],
    [{ appId: 'org.example.avc', appName: 'AVC <OQA>' }, '"appName"'],
    [['org.example.avc'], 'an object'],
    [null, 'an object'],
  ])('%j is refused, naming %s and the file', (value, what) => {
    expect(() => checkNativeApp(value)).toThrow(what);
    expect(() => checkNativeApp(value)).toThrow('config/native-app.json');
  });
});

/** The files that carry the app's id or name. */
const CARRIERS = [
  'android/app/build.gradle',
  'android/app/src/main/res/values/strings.xml',
  'ios/App/App.xcodeproj/project.pbxproj',
  'ios/App/App/Info.plist',
];

describe('native:sync', () => {
  let copy = '';
  const read = (file: string) => readFileSync(join(copy, file), 'utf8');
  const git = (...args: string[]) => execFileSync('git', args, { cwd: copy, encoding: 'utf8' });
  const changed = () =>
    git('status', '--porcelain')
      .split('\n')
      .filter(Boolean)
      .map((line) => line.slice(3));
  beforeAll(() => {
    copy = trackedCopy();
  });
  afterEach(() => {
    git('checkout', '-q', '.');
  });
  afterAll(() => rmSync(copy, { recursive: true, force: true }));

  test("carries another installation's id and name into every file that carries them, the Java package kept", async () => {
    await applyNativeApp(copy, { appId: 'br.org.hospital.avc', appName: "Hospital D'Ávila" });
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain('applicationId "br.org.hospital.avc"');
    expect(gradle).toContain('namespace = "org.example.avcoqa"');
    const strings = Object.fromEntries(
      [
        ...read('android/app/src/main/res/values/strings.xml').matchAll(
          /<string name="([^"]+)">([^<]*)<\/string>/g,
        ),
      ].map(([, name, value]) => [name, value]),
    );
    // Android's resource compiler refuses a bare apostrophe.
    expect(strings).toEqual({
      app_name: "Hospital D\\'Ávila",
      title_activity_main: "Hospital D\\'Ávila",
      package_name: 'br.org.hospital.avc',
      custom_url_scheme: 'br.org.hospital.avc',
    });
    const bundleIds = [
      ...read('ios/App/App.xcodeproj/project.pbxproj').matchAll(
        /PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g,
      ),
    ].map(([, id]) => id);
    expect(bundleIds.length).toBeGreaterThan(0);
    expect(new Set(bundleIds)).toEqual(new Set(['br.org.hospital.avc']));
    expect(read('ios/App/App/Info.plist')).toMatch(
      /<key>CFBundleDisplayName<\/key>\s*<string>Hospital D'Ávila<\/string>/,
    );
    expect(changed().sort()).toEqual([...CARRIERS].sort());
  });

  test('a second run with the same id and name changes nothing more', async () => {
    const app = { appId: 'br.org.hospital.avc', appName: 'AVC Hospital' };
    await applyNativeApp(copy, app);
    const first = CARRIERS.map(read);
    await applyNativeApp(copy, app);
    expect(CARRIERS.map(read)).toEqual(first);
  });

  test('the committed id and name, applied to the committed projects, change no file', async () => {
    await applyNativeApp(copy, readNativeApp(copy));
    expect(changed()).toEqual([]);
  });

  test.each([
    ['android/app/build.gradle', 'applicationId', /applicationId "[^"]*"/],
    [
      'android/app/src/main/res/values/strings.xml',
      'package_name',
      /<string name="package_name">[^<]*<\/string>/,
    ],
  ])('without its place in %s, stops naming %s and writes nothing', async (file, what, place) => {
    writeFileSync(join(copy, file), read(file).replace(place, ''));
    await expect(
      applyNativeApp(copy, { appId: 'br.org.hospital.avc', appName: 'AVC Hospital' }),
    ).rejects.toThrow(what);
    expect(changed()).toEqual([file]);
  });

  const node22 = spawnSync('npx', ['-y', '-p', 'node@22', 'node', '--version'], {
    encoding: 'utf8',
  });
  test.skipIf(node22.status !== 0)(
    'on a fresh copy leaves every tracked file as it is, and the web build arrives in both projects',
    () => {
      // The web build as `native:sync` makes it, from the tree (the copy has no build tools).
      // Beside the other tests' builds, Vite's lock would refuse a second one.
      const build = spawnSync(
        'node_modules/.bin/vite',
        ['build', '--logLevel', 'error', '--outDir', join(copy, 'dist'), '--bypass-lock'],
        { cwd: ROOT, encoding: 'utf8' },
      );
      expect(build.status, build.stdout + build.stderr).toBe(0);
      const sync = spawnSync('node', ['scripts/native-sync.mjs'], { cwd: copy, encoding: 'utf8' });
      expect(sync.status, sync.stdout + sync.stderr).toBe(0);
      const changed = execFileSync('git', ['status', '--porcelain'], {
        cwd: copy,
        encoding: 'utf8',
      });
      expect(changed).toBe('');
      for (const web of ['android/app/src/main/assets/public', 'ios/App/App/public']) {
        expect(existsSync(join(copy, web, 'index.html')), web).toBe(true);
      }
      // Both shells draw edge to edge and hand the insets over as CSS variables.
      for (const file of [
        'android/app/src/main/assets/capacitor.config.json',
        'ios/App/App/capacitor.config.json',
      ]) {
        const { plugins } = JSON.parse(readFileSync(join(copy, file), 'utf8'));
        expect(plugins.SystemBars.insetsHandling, file).toBe('css');
      }
      // The direct-dial plugin's permission is merged from the plugin's own manifest.
      const plugins = readFileSync(
        join(copy, 'android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml'),
        'utf8',
      );
      expect(plugins).toContain('android.permission.CALL_PHONE');
    },
    180_000,
  );
});

describe('the release settings are in the files', () => {
  const read = (file: string) => readFileSync(join(ROOT, file), 'utf8');

  test("Android keeps the app's data out of backups and transfers, and asks only for what it uses", () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:fullBackupContent="false"');
    expect(manifest).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      const block = new RegExp(`<${part}>([\\s\\S]*?)</${part}>`).exec(rules)?.[1] ?? '';
      for (const domain of ['root', 'file', 'database', 'sharedpref', 'external']) {
        expect(block, `${part} ${domain}`).toContain(`<exclude domain="${domain}" />`);
      }
    }
    const permissions = [...manifest.matchAll(/uses-permission android:name="([^"]+)"/g)].map(
      ([, name]) => name,
    );
    // The location permissions, for "Onde estou agora?", asked for only when it is tapped.
    expect(permissions).toEqual([
      'android.permission.INTERNET',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
    ]);
  });

  test('iOS declares no exempt encryption, the tel scheme and its status bar handling', () => {
    const plist = read('ios/App/App/Info.plist');
    expect(plist).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
    expect(plist).toMatch(
      /<key>LSApplicationQueriesSchemes<\/key>\s*<array>\s*<string>tel<\/string>/,
    );
    expect(plist).toMatch(/<key>UIViewControllerBasedStatusBarAppearance<\/key>\s*<true\/>/);
    // iOS ends an app that asks for the position without a reason to show; the plugin's library
    // also needs the "always" key, whose dialog never shows.
    for (const key of [
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
    ]) {
      expect(plist, key).toMatch(new RegExp(`<key>${key}</key>\\s*<string>[^<]{20,}</string>`));
    }
  });

  test('iOS bundles its privacy manifest, with the reason for the preferences store', () => {
    const manifest = read('ios/App/App/PrivacyInfo.xcprivacy');
    expect(manifest).toMatch(
      /<string>NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1<\/string>/,
    );
    expect(manifest).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(
      project,
    )?.[1];
    expect(resources).toContain('PrivacyInfo.xcprivacy in Resources');
  });

  test('Android draws edge to edge on every version, as Android 15 and later do', () => {
    const activity = read('android/app/src/main/java/org/example/avcoqa/MainActivity.java');
    expect(activity).toMatch(/EdgeToEdge\.enable\(this\);\s*super\.onCreate/);
  });

  test('web-contents debugging is off unless a developer asks for it', () => {
    const config = read('capacitor.config.ts');
    expect(config).toContain(
      "webContentsDebuggingEnabled: process.env.CAPACITOR_WEB_DEBUG === '1'",
    );
  });
});
