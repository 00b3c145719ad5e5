// Makes both native projects with prebuild, in a scratch folder outside the work tree, and checks
// what the stores check: permissions of the download and the Play build, the texts, the icon and
// the build numbers; and that a production profile refuses service settings that are not https.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import defaults from '../settings.defaults.json';
import { pngHeader } from './images/pngFile';

const root = join(import.meta.dirname, '..');
const expoCli = join(root, 'node_modules', '.bin', 'expo');
// What the config reads; nothing else of the project goes into the scratch folder.
const CONFIG_FILES = ['app.config.ts', 'settings.defaults.json', 'package.json', 'eas.json', 'src/images/launcher'];

/**
 * A full set of accepted addresses. A refusal case spoils one of them, so the setting at fault is
 * the only one that can be named.
 */
const HTTPS_SERVICES = {
  PARENT_API_URL: 'https://parent.oravel.test',
  ACCOUNT_API_URL: 'https://account.oravel.test',
  COVER_URL: 'https://cover.oravel.test',
  OSS_ENDPOINT: 'https://bucket.oravel.test',
};
/**
 * Written without the "android.permission." prefix, the form in which permissionsOf collects the
 * names.
 */
const UNUSED = ['CAMERA', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW'];
const INSTALL_PACKAGES = 'REQUEST_INSTALL_PACKAGES';

/**
 * The status is null when the process ended by a signal, as it does when the time limit in expo
 * runs out.
 */
type Run = { status: number | null; stdout: string; stderr: string };

// Each run sees only the settings it names, offline, without prompts.
function expo(folder: string, args: string[], settings: Record<string, string> = {}): Run {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) {
    // These come from the shell of whoever runs the tests and would change the config. They go
    // before the run's own settings are assigned; in the other order the settings a test names
    // would be deleted too.
    if (/^(APP_STORE|UPLOAD_SIGNING|EAS_BUILD_PROFILE|OSS_|PARENT_API|ACCOUNT_API|COVER_URL)/.test(name))
      delete env[name];
  }
  Object.assign(env, settings);
  const run = spawnSync(expoCli, args, { cwd: folder, env, encoding: 'utf8', timeout: 120_000 });
  return { status: run.status, stdout: run.stdout, stderr: run.stderr };
}

/**
 * Prebuild writes its native folders into the current folder, so each run gets a fresh one holding
 * copies of the config files. The caller owns the folder and has to remove it.
 */
function scratchProject(): string {
  const folder = mkdtempSync(join(tmpdir(), 'store-build-'));
  for (const file of CONFIG_FILES) cpSync(join(root, file), join(folder, file), { recursive: true });
  // A link is enough, since the config and the CLI only need to resolve packages from here, and
  // copying the whole tree for each run would be slow.
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'), 'dir');
  return folder;
}

/**
 * Returns the scratch folder with the generated project still in it, for the test to read. On
 * failure both output streams go into the assertion message.
 */
function prebuild(platform: 'android' | 'ios', env: Record<string, string> = {}): string {
  const folder = scratchProject();
  const run = expo(folder, ['prebuild', '--no-install', '--clean', '--platform', platform], env);
  assert.equal(run.status, 0, `prebuild for ${platform} failed:\n${run.stdout}\n${run.stderr}`);
  return folder;
}

type PublicConfig = { version: string; android: { versionCode: number }; ios: { buildNumber: string } };

/**
 * Evaluates the config without generating a project, which makes it much cheaper than prebuild.
 * The folder goes in `finally`, so a failed assertion or unparsable output leaves nothing behind.
 */
function publicConfig(env: Record<string, string>): PublicConfig & Record<string, any> {
  const folder = scratchProject();
  try {
    const run = expo(folder, ['config', '--type', 'public', '--json'], env);
    assert.equal(run.status, 0, run.stderr);
    return JSON.parse(run.stdout);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

// The permissions the manifest lists: those it asks for, and those it marks for removal from the
// merged manifest.
function permissionsOf(manifest: string): { asked: Set<string>; removed: Set<string> } {
  const permissions = { asked: new Set<string>(), removed: new Set<string>() };
  // The pattern runs to the closing bracket even across line breaks. An entry for
  // android.permission.CAMERA with tools:node="remove" puts CAMERA into `removed`; one without
  // that attribute puts it into `asked`. Names outside android.permission are skipped.
  for (const [line] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(line)?.[1];
    if (name) permissions[/tools:node="remove"/.test(line) ? 'removed' : 'asked'].add(name);
  }
  return permissions;
}

function plistValue(plist: string, key: string): string | undefined {
  // A string value lands in group 2 and a boolean's tag name in group 3, so <false/> comes back as
  // the text "false". An empty string stays an empty string, and only a key that is absent or of
  // another type gives undefined. The key goes into the pattern unescaped, so it must be free of
  // special characters.
  const match = new RegExp(`<key>${key}</key>\\s*(<string>([^<]*)</string>|<(true|false)/>)`).exec(plist);
  return match ? (match[2] ?? match[3]) : undefined;
}

function filesUnder(folder: string): string[] {
  // The recursive listing also names directories, which readFileSync cannot read, so they are
  // filtered out.
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((file) => statSync(file).isFile());
}

describe('store builds made with prebuild', () => {
  // Filled as the tests build their projects and emptied from disk once at the end, so a project
  // stays readable throughout its test.
  const folders: string[] = [];
  let expected: PublicConfig;
  before(() => {
    // Read with no store named. The iOS test builds for the App Store and compares with the same
    // numbers, so version and build number must not depend on the store.
    expected = publicConfig({});
  });
  after(() => {
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  const android = (env: Record<string, string> = {}) => {
    const folder = prebuild('android', env);
    folders.push(folder);
    return folder;
  };

  it('the download build asks to install packages and for nothing unused, with its backup rules and numbers', () => {
    const folder = android();
    const manifest = readFileSync(join(folder, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const { asked, removed } = permissionsOf(manifest);
    assert.ok(asked.has(INSTALL_PACKAGES), [...asked].join(' '));
    for (const permission of UNUSED) {
      assert.ok(!asked.has(permission), permission);
      // Removed, so that a library's own manifest (the picker's camera) cannot bring it back.
      assert.ok(removed.has(permission), permission);
    }
    assert.match(manifest, /android:dataExtractionRules="@xml\/secure_store_data_extraction_rules"/);
    assert.match(manifest, /android:fullBackupContent="@xml\/secure_store_backup_rules"/);
    // The rules themselves are the library's resources, merged in when the package is built.
    const rules = join(root, 'node_modules/expo-secure-store/android/src/main/res/xml');
    assert.ok(existsSync(join(rules, 'secure_store_backup_rules.xml')));
    assert.ok(existsSync(join(rules, 'secure_store_data_extraction_rules.xml')));

    const gradle = readFileSync(join(folder, 'android/app/build.gradle'), 'utf8');
    // The word boundary keeps an expected 12 from matching 123.
    assert.match(gradle, new RegExp(`versionCode ${expected.android.versionCode}\\b`));
    assert.match(gradle, new RegExp(`versionName "${expected.version}"`));
    assert.ok(existsSync(join(folder, 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_foreground.webp')));
  });

  it('the Play build asks for no package install, and carries no bucket key when the service signs', () => {
    const folder = android({ APP_STORE: 'play', UPLOAD_SIGNING: 'service' });
    const manifest = readFileSync(join(folder, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    const { asked } = permissionsOf(manifest);
    for (const permission of [...UNUSED, INSTALL_PACKAGES]) assert.ok(!asked.has(permission), permission);
    for (const file of filesUnder(join(folder, 'android'))) {
      // Latin-1 maps every byte to one character, so pictures and archives can be searched for the
      // key just like text files.
      assert.ok(!readFileSync(file, 'latin1').includes(defaults.OSS_ACCESS_KEY_SECRET), file);
    }
    const config = publicConfig({ APP_STORE: 'play', UPLOAD_SIGNING: 'service' });
    assert.equal(config.extra.ossAccessKeySecret, undefined);
    assert.equal(config.extra.ossAccessKeyId, undefined);
    assert.equal(config.extra.storePage, 'https://play.google.com/store/apps/details?id=com.oravel.parent');
  });

  it('the iOS build has Chinese texts for the photo library only, declares its encryption, and its icon is opaque', () => {
    const folder = prebuild('ios', { APP_STORE: 'app-store' });
    folders.push(folder);
    const plist = readFileSync(join(folder, 'ios/app/Info.plist'), 'utf8');
    // The first Chinese character has to come before any Latin letter or dollar sign, which rules
    // out an English default text or an unfilled $(…) placeholder. A missing key becomes an empty
    // string and fails as well.
    assert.match(plistValue(plist, 'NSPhotoLibraryUsageDescription') ?? '', /^[^A-Za-z$]*[\u4e00-\u9fff]/);
    for (const key of ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription']) {
      assert.equal(plistValue(plist, key), undefined, key);
    }
    assert.equal(plistValue(plist, 'ITSAppUsesNonExemptEncryption'), 'false');
    assert.equal(plistValue(plist, 'CFBundleShortVersionString'), expected.version);
    assert.equal(plistValue(plist, 'CFBundleVersion'), expected.ios.buildNumber);

    const icon = pngHeader(join(folder, 'ios/app/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'));
    // The colour type is compared with itself, which leaves it free while size and alpha are
    // fixed.
    assert.deepEqual(icon, { width: 1024, height: 1024, colourType: icon.colourType, hasAlpha: false });
    assert.ok(existsSync(join(folder, 'ios/app/Images.xcassets/SplashScreenLogo.imageset')));
  });

  it('the icons drawn for the launchers are of the sizes the stores ask', () => {
    const launcher = join(root, 'src/images/launcher');
    assert.deepEqual(
      [pngHeader(join(launcher, 'icon.png'))].map(({ width, height, hasAlpha }) => ({ width, height, hasAlpha })),
      [{ width: 1024, height: 1024, hasAlpha: false }],
    );
    const foreground = pngHeader(join(launcher, 'adaptiveIcon.png'));
    // A lower bound, not an exact size: 512 by 512 passes, 432 by 400 does not.
    assert.ok(foreground.width >= 432 && foreground.width === foreground.height, JSON.stringify(foreground));
  });
});

describe('a production profile', () => {
  const production = { EAS_BUILD_PROFILE: 'production-play' };
  // Returns the outcome without asserting on it, so the same helper serves the runs that must
  // succeed.
  const refusal = (env: Record<string, string>) => {
    const folder = scratchProject();
    try {
      return expo(folder, ['config', '--type', 'public', '--json'], env);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  };

  // Each case breaks one setting in its own way: absent, plain http to an address, a path with no
  // host, plain http to a name.
  for (const [name, value] of [
    ['PARENT_API_URL', undefined],
    ['ACCOUNT_API_URL', 'http://10.0.0.2:8080/account'],
    ['COVER_URL', '/cover'],
    ['OSS_ENDPOINT', 'http://bucket.oravel.test'],
  ] as const) {
    it(`refuses ${name} ${value === undefined ? 'left at its default' : `as ${value}`}, naming it`, () => {
      const env: Record<string, string> = { ...production, ...HTTPS_SERVICES };
      if (value === undefined) delete env[name];
      else env[name] = value;
      const run = refusal(env);
      assert.notEqual(run.status, 0);
      // The status alone would also differ from 0 after an unrelated failure; the message ties it
      // to this setting. The quoted value is left open because the default is not repeated here.
      assert.match(
        run.stderr,
        new RegExp(`${name} is "[^"]*", but the build profile "production-play" takes only https`),
      );
    });
  }

  it("takes https settings, and debug builds keep the defaults; the testers' release build takes them too", () => {
    assert.equal(refusal({ ...production, ...HTTPS_SERVICES }).status, 0);
    assert.equal(refusal({ EAS_BUILD_PROFILE: 'development' }).status, 0);
    // This run and the next differ only in the service addresses, so the refusal comes from the
    // defaults and not from the profile itself.
    assert.notEqual(refusal({ EAS_BUILD_PROFILE: 'preview' }).status, 0);
    assert.equal(refusal({ EAS_BUILD_PROFILE: 'preview', ...HTTPS_SERVICES }).status, 0);
  });
});
