import fs from 'node:fs';
import path from 'node:path';

import Fastify, { type FastifyInstance, LogController } from 'fastify';

import { accountRoutes } from './account/routes';
import { bucketRoutes } from './bucket/routes';
import { seedBucket } from './bucket/seedObjects';
import { ObjectStore } from './bucket/store';
import { calendarIn, type Clock } from './clock';
import { bucketSettings, JSON_BODY_LIMIT, type SeedScale, seedScale, serviceTimeZone } from './config';
import type { ServiceContext } from './context';
import { coverRoutes } from './cover/routes';
import { openDatabase } from './db/open';
import { FaultTable, installFaults } from './dev/faults';
import { devRoutes } from './dev/routes';
import { installReplyCompression } from './http/compression';
import { installCorsHeader, installPreflight } from './http/cors';
import { installErrorHandler } from './http/errors';
import { installJsonParser } from './http/json';
import { installRequestLog, loggerOptions } from './http/logging';
import { parentRoutes } from './parent/routes';
import { installWeb } from './web/routes';

export interface ServerOptions {
  /** Folder of the database file and the bucket's objects; created when missing. */
  dataDir: string;
  /** Serves the development controls under /__dev. */
  dev?: boolean;
  /** Folder of the web build (index.html), served at "/". */
  webRoot?: string;
  /** Scheme and host for absolute addresses in replies; by default the one each request used. */
  publicOrigin?: string;
  log?: boolean;
  /** Where log lines go when `log` is on; standard output by default. */
  logStream?: NodeJS.WritableStream;
  /** Clock in epoch milliseconds; tests move it to pass expiry times. */
  now?: Clock;
  /** IANA zone of the service's days; `SERVICE_TZ` or Asia/Shanghai by default. */
  timeZone?: string;
  /** Size of the demo data; `SEED_SCALE` or the demo class by default. */
  seedScale?: SeedScale;
}

const DATABASE_FILE = 'standin.sqlite';

/** Builds the stand-in services, not yet listening. */
export async function createServer(options: ServerOptions): Promise<FastifyInstance> {
  // An unknown zone fails the start, before anything is opened.
  const calendar = calendarIn(options.timeZone ?? serviceTimeZone());
  const scale = options.seedScale ?? seedScale();
  fs.mkdirSync(options.dataDir, { recursive: true });
  const db = await openDatabase(path.join(options.dataDir, DATABASE_FILE), scale);
  const bucket = new ObjectStore(path.join(options.dataDir, 'bucket'));
  seedBucket(bucket, scale);
  const ctx: ServiceContext = {
    db,
    now: options.now ?? Date.now,
    calendar,
    dev: options.dev === true,
    bucket,
    bucketSettings: bucketSettings(),
    seedScale: scale,
    publicOrigin: options.publicOrigin?.replace(/\/+$/, ''),
  };

  const app = Fastify({
    logger: loggerOptions(options.log === true, options.logStream),
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: JSON_BODY_LIMIT,
    forceCloseConnections: true,
  });
  app.addHook('onClose', async () => db.close());
  installJsonParser(app);
  installErrorHandler(app);
  installRequestLog(app);
  installCorsHeader(app);
  installReplyCompression(app);
  const faults = ctx.dev ? new FaultTable() : undefined;
  if (faults) installFaults(app, faults);
  installPreflight(app);
  if (faults) await app.register(devRoutes(ctx, faults), { prefix: '/__dev' });
  await app.register(accountRoutes(ctx), { prefix: '/account' });
  await app.register(parentRoutes(ctx), { prefix: '/parent' });
  await app.register(coverRoutes(ctx), { prefix: '/cover' });
  await app.register(bucketRoutes(ctx), { prefix: '/bucket' });
  await installWeb(app, options.webRoot);
  return app;
}
