// Installs the dependencies when they are missing or older than the lock file (a fresh clone, a
// pull). Plain Node with no dependencies, since it runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = dirname(dirname(fileURLToPath(import.meta.url)));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

// npm writes node_modules/.package-lock.json on every install, so it is older than the lock
// file exactly when the lock file changed since.
function needsInstall() {
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules', '.package-lock.json');
  const modules = join(root, 'node_modules');
  if (!existsSync(modules)) return true;
  const marker = existsSync(installed) ? installed : modules;
  return statSync(marker).mtimeMs < statSync(lock).mtimeMs;
}

export function ensureInstalled() {
  if (!needsInstall()) return;
  console.log('Installing dependencies (npm ci) …');
  const result = spawnSync(npm, ['ci'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed');
    process.exit(result.status ?? 1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) ensureInstalled();
