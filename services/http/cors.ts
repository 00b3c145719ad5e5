import type { FastifyInstance } from 'fastify';

// The web build may be served from another origin during development; nothing here uses cookies,
// so every origin is allowed. The header goes on every reply, injected failures included, so that
// a browser lets the app read them.
export function installCorsHeader(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
  });
}

// Installed after the development faults, so that a preflight can be made to fail too.
export function installPreflight(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'OPTIONS' || request.headers['access-control-request-method'] === undefined) return;
    reply
      .header('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
      .header('Access-Control-Max-Age', '600')
      .code(204)
      .send();
    return reply;
  });
}
