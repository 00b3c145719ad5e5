// npm start: installs when needed, builds the web app (reusing an unchanged build) and serves it
// with the stand-in services on http://127.0.0.1:$PORT (default 8080).
// Plain Node with no dependencies, since it runs before anything is installed.
import { spawn, spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { ensureInstalled, root } from './ensureInstalled.mjs';

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

ensureInstalled();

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
