// The size of the Hermes bytecode bundle that an offline export gives for each phone platform.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const PHONE_PLATFORMS = ['android', 'ios'] as const;

export type PhonePlatform = (typeof PHONE_PLATFORMS)[number];

function bytecodeBytes(folder: string): number {
  return readdirSync(folder)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
}

/** Exports the app in `cwd` for each phone, with `settings` added, and gives its bytecode's size in bytes. */
export function hermesBundleBytes(cwd: string, settings: Record<string, string> = {}): Record<PhonePlatform, number> {
  const out = mkdtempSync(join(tmpdir(), 'oravel-hermes-'));
  try {
    const sizes = { android: 0, ios: 0 };
    for (const platform of PHONE_PLATFORMS) {
      const result = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', join(out, platform)], {
        cwd,
        env: { ...process.env, ...settings, CI: '1', EXPO_OFFLINE: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      });
      if (result.status !== 0)
        throw new Error(`the ${platform} export of ${cwd} failed:\n${result.stdout}${result.stderr}`);
      sizes[platform] = bytecodeBytes(join(out, platform, '_expo', 'static', 'js', platform));
      if (sizes[platform] === 0) throw new Error(`no Hermes bundle in the ${platform} export of ${cwd}`);
    }
    return sizes;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
