import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { sendError } from '../http/errors';

// The app page runs its own scripts only: no inline script, none from another origin, no plugins;
// and no other site may show it in a frame, where a parent's taps could be led by its own page.
const APP_PAGE_POLICY = "script-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'";

// The build names every script and picture after a hash of its content, so a name never changes
// its meaning: the browser may keep it for good. The page that names them is asked for each time.
const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
const PAGE_CACHE = 'no-cache';

const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

/** The cache rule of a file of the web build, by its name without a compression suffix. */
function cacheControlOf(file: string): string {
  return HASHED_NAME.test(file.replace(/\.(br|gz)$/, '')) ? IMMUTABLE_CACHE : PAGE_CACHE;
}

function setWebHeaders(res: { setHeader(name: string, value: string): unknown }, file: string): void {
  res.setHeader('Content-Security-Policy', APP_PAGE_POLICY);
  res.setHeader('Cache-Control', cacheControlOf(file));
  // The same address answers in brotli, gzip or plain, by the request's Accept-Encoding.
  res.setHeader('Vary', 'Accept-Encoding');
}

const SERVICE_PREFIXES = ['/parent', '/account', '/cover', '/bucket', '/__dev'] as const;

function underService(url: string): boolean {
  const path = url.split('?')[0];
  return SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/**
 * Serves the web build at "/" when there is one, each file in the compressed form made beside it at
 * build time (".br", ".gz") that the request accepts. Unknown GET paths outside the services get
 * index.html, so the app's own routes survive a reload; everything else gets a JSON 404.
 */
export async function installWeb(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  const root = webRoot === undefined ? undefined : path.resolve(webRoot);
  const hasIndex = root !== undefined && fs.existsSync(path.join(root, 'index.html'));
  if (hasIndex) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      preCompressed: true,
      cacheControl: false,
      setHeaders: setWebHeaders,
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (hasIndex && page && !underService(request.url)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return sendError(reply, 404, 'not_found', `Nothing is served at ${request.method} ${request.url.split('?')[0]}`);
  });
}
