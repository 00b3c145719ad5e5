import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { calendarIn } from '../clock';
import { DEFAULT_SERVICE_TZ } from '../config';
import { DEMO_PARENTS } from '../demo';
import { createServer, type ServerOptions } from '../server';

// Every test server gets its own temporary data folder, so each starts from the seed, and counts
// its days in the default service zone whatever the host's zone and SERVICE_TZ say.

/** The default service zone's calendar, for the moments that tests name. */
export const serviceCalendar = calendarIn(DEFAULT_SERVICE_TZ);

export interface TestServer {
  app: FastifyInstance;
  dataDir: string;
  /** Listens on a free loopback port and gives the base URL. */
  listen(): Promise<string>;
  close(): Promise<void>;
}

export async function startServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-test-'));
  const app = await createServer({ dataDir, timeZone: DEFAULT_SERVICE_TZ, ...options });
  return {
    app,
    dataDir,
    async listen() {
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      if (address === null || typeof address === 'string') throw new Error('no port');
      return `http://127.0.0.1:${address.port}`;
    },
    async close() {
      await app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const CONFIRMED = DEMO_PARENTS[0];
export const PENDING = DEMO_PARENTS[1];
export const UNBOUND = DEMO_PARENTS[2];

export async function signIn(app: FastifyInstance, phone: string, password: string): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url: '/account/v1/parents/auth',
    payload: { grant_type: 'password', username: phone, password },
  });
}

/** Signs a demo parent in and gives the access token. */
export async function tokenOf(app: FastifyInstance, parent = CONFIRMED): Promise<string> {
  const reply = await signIn(app, parent.phone, parent.password);
  if (reply.statusCode !== 200) throw new Error(`sign-in failed: ${reply.statusCode}`);
  return reply.json<{ access_token: string }>().access_token;
}

/** A parent API request as the app makes it: JSON content type and the bearer token. */
export function asParent(
  app: FastifyInstance,
  token: string,
  method: InjectOptions['method'],
  url: string,
  payload?: object,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method,
    url: `/parent${url}`,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
  });
}

/** "YYYY-MM-DD HH:mm:ss" of a moment in the service zone, as the app writes its `since` values. */
export function localText(ms: number): string {
  return serviceCalendar.formatPlain(ms);
}

/** Checks that a record has each member with the JSON type given ("string", "number", "boolean"). */
export function membersOf(record: unknown): Record<string, string> {
  if (record === null || typeof record !== 'object') return {};
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, v === null ? 'null' : typeof v]));
}
