import fs from 'node:fs';
import path from 'node:path';

import { serviceTimeZone } from './config';
import { formatDemoSignIns } from './demo';
import { createServer } from './server';

// Starts the stand-in services: node --import tsx services/main.ts

const projectRoot = path.resolve(__dirname, '..');

function webRoot(): string | undefined {
  const chosen = process.env.WEB_ROOT;
  if (chosen !== undefined && chosen !== '') return path.resolve(chosen);
  const dist = path.join(projectRoot, 'dist');
  return fs.existsSync(path.join(dist, 'index.html')) ? dist : undefined;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const dev = process.env.STANDIN_DEV === '1';
  const dataDir = path.resolve(process.env.DATA_DIR ?? path.join(projectRoot, '.data'));
  const root = webRoot();
  const app = await createServer({
    dataDir,
    dev,
    webRoot: root,
    publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
    log: process.env.STANDIN_LOG !== '0',
  });
  const address = await app.listen({ port, host });
  const lines = [
    `Stand-in services at ${address}`,
    `  /parent  /account  /cover  /bucket${dev ? '  /__dev (development controls)' : ''}`,
    `  data: ${dataDir}`,
    `  days counted in: ${serviceTimeZone()}`,
    `  web build: ${root ?? 'none'}`,
    formatDemoSignIns(),
  ];
  console.log(lines.join('\n'));
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
