import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { sendError } from '../http/errors';

// The app page runs its own scripts only: no inline script, none from another origin, no plugins.
export const APP_PAGE_POLICY = "script-src 'self'; object-src 'none'; base-uri 'self'";

export const SERVICE_PREFIXES = ['/parent', '/account', '/cover', '/bucket', '/__dev'] as const;

function underService(url: string): boolean {
  const path = url.split('?')[0];
  return SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/**
 * Serves the web build at "/" when there is one. Unknown GET paths outside the services get
 * index.html, so the app's own routes survive a reload; everything else gets a JSON 404.
 */
export async function installWeb(app: FastifyInstance, webRoot: string | undefined): Promise<void> {
  const root = webRoot === undefined ? undefined : path.resolve(webRoot);
  const hasIndex = root !== undefined && fs.existsSync(path.join(root, 'index.html'));
  if (hasIndex) {
    await app.register(fastifyStatic, {
      root,
      prefix: '/',
      setHeaders: (res) => res.setHeader('Content-Security-Policy', APP_PAGE_POLICY),
    });
  }
  app.setNotFoundHandler((request, reply) => {
    const page = request.method === 'GET' || request.method === 'HEAD';
    if (hasIndex && page && !underService(request.url)) {
      return reply.header('Content-Security-Policy', APP_PAGE_POLICY).type('text/html; charset=utf-8').sendFile('index.html');
    }
    return sendError(reply, 404, 'not_found', `Nothing is served at ${request.method} ${request.url.split('?')[0]}`);
  });
}
