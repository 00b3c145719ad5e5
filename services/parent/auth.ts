import type { FastifyInstance } from 'fastify';

import type { ServiceContext } from '../context';
import { sendError } from '../http/errors';
import { accessOwner } from '../security/tokens';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in parent of a parent API request. */
    parentId: number;
    accessToken: string;
  }
}

const BEARER = /^Bearer\s+(\S+)\s*$/i;

/** Every parent API request needs a live access token from the account service. */
export function installBearerAuth(app: FastifyInstance, ctx: ServiceContext): void {
  app.decorateRequest('parentId', 0);
  app.decorateRequest('accessToken', '');
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS') return;
    const header = request.headers.authorization;
    const match = header === undefined ? null : BEARER.exec(header);
    const challenge = (error: string, description: string) => {
      reply.header('WWW-Authenticate', `Bearer error="${error}"`);
      return sendError(reply, 401, error, description);
    };
    if (!match) return challenge('unauthorized', 'A Bearer access token is required');
    const parentId = accessOwner(ctx.db, match[1], ctx.now());
    if (parentId === undefined) return challenge('invalid_token', 'The access token is invalid or has expired');
    request.parentId = parentId;
    request.accessToken = match[1];
  });
}
