import type { FastifyRequest } from 'fastify';

import type { ObjectStore } from './bucket/store';
import type { Calendar, Clock } from './clock';
import type { BucketSettings, SeedScale } from './config';
import type { Db } from './db/open';

/** What the route modules share. */
export interface ServiceContext {
  db: Db;
  now: Clock;
  calendar: Calendar;
  dev: boolean;
  bucket: ObjectStore;
  bucketSettings: BucketSettings;
  /** What the demo data is made of, on the first start and on every reset. */
  seedScale: SeedScale;
  publicOrigin?: string;
}

/** Scheme and host that the caller reached us at, for the absolute addresses in replies. */
export function originOf(ctx: ServiceContext, request: FastifyRequest): string {
  const host = request.host || `127.0.0.1:${request.socket.localPort ?? ''}`;
  return ctx.publicOrigin ?? `${request.protocol}://${host}`;
}

/** Seeded addresses are kept relative to this server ("/bucket/..."); replies carry them absolute. */
export function absolute(origin: string, url: string): string {
  return url.startsWith('/') ? origin + url : url;
}
