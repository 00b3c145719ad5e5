import type { ObjectStore } from './store';

// Update descriptions are ordinary objects. Their `file` may be stored relative to the bucket,
// since the public address depends on how the server was reached; replies carry it absolute.

export const PLATFORMS = ['android', 'ios'] as const;
export type Platform = (typeof PLATFORMS)[number];

/** Key prefix of the update descriptions and their packages. */
export const UPDATE_FILES = 'package/parent/';

export const SEEDED_PACKAGES: Record<Platform, string> = {
  android: `${UPDATE_FILES}android/oravel-parent-1.0.0.apk`,
  ios: `${UPDATE_FILES}ios/oravel-parent-1.0.0.ipa`,
};

export function descriptionKey(platform: Platform): string {
  return `${UPDATE_FILES}${platform}/latest.json`;
}

export function isUpdateDescription(key: string): boolean {
  return PLATFORMS.some((p) => descriptionKey(p) === key);
}

export interface UpdateDescription {
  version: string;
  force: boolean;
  messages: string[];
  file: string;
}

export function seededDescription(platform: Platform): UpdateDescription {
  return {
    version: '1.0.0',
    force: false,
    messages: ['优化了阅读趋势图的显示', '修复了消息列表偶尔加载不出来的问题'],
    file: SEEDED_PACKAGES[platform],
  };
}

export function publishDescription(store: ObjectStore, platform: Platform, description: UpdateDescription): void {
  store.put(descriptionKey(platform), JSON.stringify(description));
}

/** The address `file` names, read against `base`; nothing when it is no address at all. */
export function absoluteAddress(file: string, base: string): string | undefined {
  try {
    return new URL(file, base).href;
  } catch {
    return undefined;
  }
}

export function resolveDescription(stored: string, origin: string): string {
  let doc: unknown;
  try {
    doc = JSON.parse(stored);
  } catch {
    return stored;
  }
  if (doc === null || typeof doc !== 'object' || typeof (doc as { file?: unknown }).file !== 'string') return stored;
  const file = absoluteAddress((doc as { file: string }).file, `${origin}/bucket/`);
  return file === undefined ? stored : JSON.stringify({ ...doc, file });
}
