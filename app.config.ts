import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './settings.defaults.json';

// Settings are baked in at build time. The defaults point at the stand-in services on loopback
// and are development values only; a value that begins with "/" is taken relative to the page's
// origin in the web build, so one web build serves any port.
type SettingName = Exclude<keyof typeof defaults, 'PORT'>;

// The one place of the release: the version that parents see and the number of its build. EAS
// keeps and raises the build numbers of its own builds (eas.json); these serve a local build.
const VERSION = '1.0.0';
const BUILD_NUMBER = 1;

const APP_ID = 'com.oravel.parent';
const BRAND_ORANGE = '#F46D12';
const PLAY_STORE_PAGE = `https://play.google.com/store/apps/details?id=${APP_ID}`;

const SERVICE_ADDRESSES = ['PARENT_API_URL', 'ACCOUNT_API_URL', 'COVER_URL', 'OSS_ENDPOINT'] as const;

// Template and library defaults that the app has no use for; a store asks why they are there.
const UNUSED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
const INSTALL_PACKAGES = 'android.permission.REQUEST_INSTALL_PACKAGES';

function setting(name: SettingName): string {
  const value = process.env[name];
  return value === undefined || value === '' ? defaults[name] : value;
}

function choice<T extends string>(name: string, allowed: readonly T[]): T {
  const value = process.env[name] || allowed[0];
  if ((allowed as readonly string[]).includes(value)) return value as T;
  throw new Error(`${name} is "${value}"; it takes ${allowed.map((option) => `"${option}"`).join(', ')}`);
}

// A release build (every EAS profile but the debug one) must reach the real services: on a phone
// 127.0.0.1 is the phone itself, and release builds refuse plain http.
function refuseInsecureServices(profile: string): void {
  if (profile === '' || profile === 'development') return;
  for (const name of SERVICE_ADDRESSES) {
    const value = setting(name);
    if (!/^https:\/\/[^\s/?#]+/i.test(value)) {
      throw new Error(
        `${name} is "${value}", but the build profile "${profile}" takes only https addresses: ` +
          `set ${name} to the service's https address in the profile's environment`,
      );
    }
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  refuseInsecureServices(process.env.EAS_BUILD_PROFILE ?? '');
  // "download": an APK that updates itself; "play" and "app-store": only the store updates it.
  const appStore = choice('APP_STORE', ['download', 'play', 'app-store'] as const);
  const uploadSigning = choice('UPLOAD_SIGNING', ['app', 'service'] as const);
  const installsPackages = appStore === 'download';
  return {
    ...config,
    name: '澜途家长',
    slug: 'oravel-parent',
    version: VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './src/images/launcher/icon.png',
    android: {
      package: APP_ID,
      versionCode: BUILD_NUMBER,
      adaptiveIcon: { foregroundImage: './src/images/launcher/adaptiveIcon.png', backgroundColor: BRAND_ORANGE },
      permissions: installsPackages ? [INSTALL_PACKAGES] : [],
      blockedPermissions: installsPackages ? UNUSED_PERMISSIONS : [...UNUSED_PERMISSIONS, INSTALL_PACKAGES],
    },
    ios: {
      bundleIdentifier: APP_ID,
      buildNumber: String(BUILD_NUMBER),
      supportsTablet: false,
      // Only the system's own TLS: no encryption of the app's own to declare.
      config: { usesNonExemptEncryption: false },
    },
    // The page's language tells a screen reader which voice reads it, and the browser which glyphs draw it.
    web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
    plugins: [
      [
        'expo-splash-screen',
        { image: './src/images/launcher/splash.png', imageWidth: 200, backgroundColor: BRAND_ORANGE },
      ],
      // The avatar is picked from the library; the app takes no photo and records nothing.
      [
        'expo-image-picker',
        {
          photosPermission: '澜途家长需要访问你的相册,以便选择一张照片作为头像',
          cameraPermission: false,
          microphonePermission: false,
        },
      ],
      // Backup rules leave the secure store out: a restored phone could not decrypt its token.
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: true }],
    ],
    extra: {
      parentApiUrl: setting('PARENT_API_URL'),
      accountApiUrl: setting('ACCOUNT_API_URL'),
      coverUrl: setting('COVER_URL'),
      ossEndpoint: setting('OSS_ENDPOINT'),
      uploadSigning,
      appStore,
      ...(appStore === 'play' ? { storePage: PLAY_STORE_PAGE } : {}),
      // A build whose uploads the parent API signs carries no bucket key at all.
      ...(uploadSigning === 'app'
        ? { ossAccessKeyId: setting('OSS_ACCESS_KEY_ID'), ossAccessKeySecret: setting('OSS_ACCESS_KEY_SECRET') }
        : {}),
    },
  };
};
