// Runs node's test runner over every file under a folder whose name ends with a suffix, e.g.
//   node scripts/runNodeTests.mjs services .test.ts
//   node scripts/runNodeTests.mjs e2e .e2e.ts --test-concurrency=1
// Node 20's runner takes no glob patterns and finds no .ts files by itself, hence the list.
// The tests run on the users' clock (China) unless TEST_TZ names another zone.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const [folder, suffix, ...runnerArgs] = process.argv.slice(2);
if (!folder || !suffix) {
  console.error('usage: node scripts/runNodeTests.mjs <folder> <suffix> [node --test options]');
  process.exit(2);
}

function find(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.name !== 'node_modules')
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return find(path);
      return entry.name.endsWith(suffix) ? [path] : [];
    })
    .sort();
}

const files = find(folder);
if (files.length === 0) {
  console.error(`no *${suffix} files under ${folder}/`);
  process.exit(1);
}

const child = spawn(process.execPath, ['--import', 'tsx', '--test', ...runnerArgs, ...files], {
  stdio: 'inherit',
  env: { ...process.env, TZ: process.env.TEST_TZ || 'Asia/Shanghai' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
