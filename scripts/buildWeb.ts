// Builds the web export into dist/ and reuses it while nothing that goes into it has changed.
//
//   node --import tsx scripts/buildWeb.ts [--force]
//
// The service addresses are relative ("/parent", …), so the page talks to whatever origin served
// it and one build works on any port: `npm start`, the browser tests and a phone on the LAN alike.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

import { compressWebBuild } from './compressWeb';
import { addEarlyLoad } from './earlyLoadScript';

export const projectRoot = resolve(__dirname, '..');
export const webRoot = join(projectRoot, 'dist');

const stampFile = join(webRoot, '.build-stamp');

/**
 * The settings baked into the web build. The bucket keys and the upload signing come from the
 * environment or the defaults.
 */
export const webSettings: Record<string, string> = {
  PARENT_API_URL: '/parent',
  ACCOUNT_API_URL: '/account',
  COVER_URL: '/cover',
  OSS_ENDPOINT: '/bucket',
};

// Everything the bundle is made from. node_modules is represented by the lock file.
const inputs = [
  'src',
  'public',
  'index.ts',
  'app.config.ts',
  'settings.defaults.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/metro',
  'scripts/compressWeb.ts',
  'scripts/earlyLoadScript.ts',
];

function filesUnder(path: string): string[] {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .flatMap((entry) => filesUnder(join(path, entry.name)));
}

function buildEnv(): NodeJS.ProcessEnv {
  return { ...process.env, ...webSettings, CI: '1', EXPO_OFFLINE: '1' };
}

/** A hash of the sources and of the settings that go into the build. */
export function sourceHash(): string {
  const hash = createHash('sha256');
  const env = buildEnv();
  for (const name of ['OSS_ACCESS_KEY_ID', 'OSS_ACCESS_KEY_SECRET', 'UPLOAD_SIGNING', ...Object.keys(webSettings)]) {
    hash.update(`${name}=${env[name] ?? ''}\0`);
  }
  for (const file of inputs.flatMap((input) => filesUnder(join(projectRoot, input)))) {
    hash.update(relative(projectRoot, file).split(sep).join('/') + '\0');
    hash.update(readFileSync(file));
    hash.update('\0');
  }
  return hash.digest('hex');
}

export function isWebBuildCurrent(hash = sourceHash()): boolean {
  if (!existsSync(join(webRoot, 'index.html')) || !existsSync(stampFile)) return false;
  return readFileSync(stampFile, 'utf8').trim() === hash;
}

/** Exports the web build unless dist/ already holds one made from the same sources. */
export function buildWeb(options: { force?: boolean; quiet?: boolean } = {}): { built: boolean } {
  const hash = sourceHash();
  if (!options.force && isWebBuildCurrent(hash)) {
    if (!options.quiet) console.log('web build: dist/ is up to date');
    return { built: false };
  }
  if (!options.quiet) console.log('web build: exporting into dist/ …');
  const started = Date.now();
  // expo export empties the output folder first, so a failed build leaves no stamp behind.
  // The bundler caches transformed files without the settings in their key, and the settings are
  // baked into the transformed code: a build after one with other settings must start clean.
  const result = spawnSync(
    'npx',
    ['--no-install', 'expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    {
      cwd: projectRoot,
      env: buildEnv(),
      // The bundler's long asset listing is shown only when the build fails.
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0 || !existsSync(join(webRoot, 'index.html'))) {
    const output = `\n${result.stdout ?? ''}${result.stderr ?? ''}`;
    throw new Error(`web build failed (expo export exited with ${result.status ?? result.signal})${output}`);
  }
  addEarlyLoad(webRoot, projectRoot, webSettings.PARENT_API_URL);
  compressWebBuild(webRoot);
  writeFileSync(stampFile, hash + '\n');
  if (!options.quiet) console.log(`web build: done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return { built: true };
}

if (process.argv[1] && resolve(process.argv[1]) === __filename) {
  try {
    buildWeb({ force: process.argv.includes('--force') });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
