// npm start: installs when needed, builds the web app (reusing an unchanged build) and serves it
// with the stand-in services on http://127.0.0.1:$PORT (default 8080).
// Plain Node with no dependencies, since it runs before anything is installed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

// npm writes node_modules/.package-lock.json on every install, so it is older than the lock
// file exactly when the lock file changed since (a pull, a fresh clone).
function needsInstall() {
  const lock = join(root, 'package-lock.json');
  const installed = join(root, 'node_modules', '.package-lock.json');
  const modules = join(root, 'node_modules');
  if (!existsSync(modules)) return true;
  const marker = existsSync(installed) ? installed : modules;
  return statSync(marker).mtimeMs < statSync(lock).mtimeMs;
}

if (needsInstall()) {
  console.log('Installing dependencies (npm ci) …');
  run(npm, ['ci']);
}

run(process.execPath, ['--import', 'tsx', 'scripts/buildWeb.ts']);

const port = process.env.PORT || '8080';
const services = spawn(process.execPath, ['--import', 'tsx', 'services/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STANDIN_DEV: '1', WEB_ROOT: join(root, 'dist') },
});

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = true;
    // As SIGTERM: on Ctrl-C the terminal has already sent SIGINT to the services too.
    services.kill('SIGTERM');
  });
}
services.on('exit', (code) => process.exit(code ?? (stopping ? 0 : 1)));
