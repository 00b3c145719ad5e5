// npm run dev: the Expo dev server for a phone on the same network, with the stand-in services
// beside it on all interfaces. The settings point at this machine's LAN address, since on a phone
// "127.0.0.1" is the phone itself.
import { spawn } from 'node:child_process';
import { networkInterfaces } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const port = process.env.PORT || '8080';
const lan = Object.values(networkInterfaces())
  .flat()
  .find((address) => address && address.family === 'IPv4' && !address.internal)?.address;
if (!lan) {
  console.error('No LAN address found: connect this machine to the network the phone is on.');
  process.exit(1);
}

const base = `http://${lan}:${port}`;
const settings = {
  PARENT_API_URL: `${base}/parent`,
  ACCOUNT_API_URL: `${base}/account`,
  COVER_URL: `${base}/cover`,
  OSS_ENDPOINT: `${base}/bucket`,
};
console.log(`Services for the phone: ${base}`);

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'services/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, HOST: '0.0.0.0', PORT: port, STANDIN_DEV: '1' },
  }),
  // Expo's CLI directly rather than through npx, so that a stop signal reaches it.
  spawn(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'start'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...settings },
  }),
];

let stopping = false;
// As SIGTERM: on Ctrl-C the terminal has already sent SIGINT to both children too.
const stop = () => {
  for (const child of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping = true;
    stop();
  });
}
// When one of the two ends, the other has no purpose.
let status;
for (const child of children) {
  child.on('exit', (code) => {
    status ??= stopping ? 0 : (code ?? 1);
    stop();
    if (children.every((c) => c.exitCode !== null || c.signalCode !== null)) process.exit(status);
  });
}
