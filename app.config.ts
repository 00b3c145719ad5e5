import type { ConfigContext, ExpoConfig } from 'expo/config';

import defaults from './settings.defaults.json';

// Settings are baked in at build time. The defaults point at the stand-in services on loopback
// and are development values only; a value that begins with "/" is taken relative to the page's
// origin in the web build, so one web build serves any port.
type SettingName = Exclude<keyof typeof defaults, 'PORT'>;

function setting(name: SettingName): string {
  const value = process.env[name];
  return value === undefined || value === '' ? defaults[name] : value;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '澜途家长',
  slug: 'oravel-parent',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.oravel.parent',
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES'],
  },
  ios: { bundleIdentifier: 'com.oravel.parent', supportsTablet: false },
  // The page's language tells a screen reader which voice reads it, and the browser which glyphs draw it.
  web: { bundler: 'metro', output: 'single', lang: 'zh-CN' },
  extra: {
    parentApiUrl: setting('PARENT_API_URL'),
    accountApiUrl: setting('ACCOUNT_API_URL'),
    coverUrl: setting('COVER_URL'),
    ossEndpoint: setting('OSS_ENDPOINT'),
    ossAccessKeyId: setting('OSS_ACCESS_KEY_ID'),
    ossAccessKeySecret: setting('OSS_ACCESS_KEY_SECRET'),
  },
});
