/*
 * Gives the signed-in parent's record and applies partial changes to it. Both routes take the
 * parent from `request.parentId`, never from the body, and answer through the same read, so a
 * change returns what is now stored. A password change also ends the parent's other sign-ins.
 */
import type { FastifyInstance } from 'fastify';

import { absolute, originOf, type ServiceContext } from '../context';
import { sendError } from '../http/errors';
import { hashPassword } from '../security/passwords';
import { revokeTokens } from '../security/tokens';

interface UserRow {
  id: number;
  phone: string;
  name: string;
  avatar_url: string;
}

/**
 * Accepts empty text, an http or https address, or a path that starts with `/`; such a path is
 * stored as given and made absolute when read.
 */
const AVATAR_URL = '^$|^https?://|^/';

export function userRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const user = (parentId: number, origin: string) => {
    // The columns are named one by one, which keeps `password_hash` out of the answer.
    const row = ctx.db.prepare('SELECT id, phone, name, avatar_url FROM parents WHERE id = ?').get(parentId) as UserRow;
    return { ...row, avatar_url: absolute(origin, row.avatar_url) };
  };

  app.get('/v1/user', async (request) => user(request.parentId, originOf(ctx, request)));

  app.patch(
    '/v1/user',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            name: { type: 'string', maxLength: 32 },
            avatar_url: { type: 'string', maxLength: 2048, pattern: AVATAR_URL },
            password: { type: 'string', minLength: 1, maxLength: 64 },
          },
        },
      },
    },
    async (request, reply) => {
      const body = (request.body ?? {}) as { name?: string; avatar_url?: string; password?: string };
      // Compared with undefined and not by truthiness, because an empty name or avatar is a valid
      // change.
      if (body.name === undefined && body.avatar_url === undefined && body.password === undefined) {
        return sendError(reply, 400, 'invalid_request', 'Give at least one of name, avatar_url and password');
      }
      // Hashing is asynchronous and the transaction callback is not, so the hash must be ready
      // before the transaction starts.
      const hash = body.password === undefined ? undefined : await hashPassword(body.password);
      // All updates hold or none does: a new password is never stored without the other tokens
      // being revoked. The trailing `()` runs the function that `transaction` returns.
      ctx.db.transaction(() => {
        if (body.name !== undefined)
          ctx.db.prepare('UPDATE parents SET name = ? WHERE id = ?').run(body.name, request.parentId);
        if (body.avatar_url !== undefined) {
          ctx.db.prepare('UPDATE parents SET avatar_url = ? WHERE id = ?').run(body.avatar_url, request.parentId);
        }
        if (hash !== undefined) {
          ctx.db.prepare('UPDATE parents SET password_hash = ? WHERE id = ?').run(hash, request.parentId);
          // Other sign-ins end with the old password; this request's token lives on until it expires.
          revokeTokens(ctx.db, request.parentId, request.accessToken);
        }
      })();
      return user(request.parentId, originOf(ctx, request));
    },
  );
}
