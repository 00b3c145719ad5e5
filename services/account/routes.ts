/*
 * Serves the sign-in, SMS-code, registration and password-reset routes of parent accounts. A code
 * is issued first, may be tested without being spent, and is spent by registration or reset, so
 * the three steps meet in the stored code row and not in memory. Fastify schemas turn away
 * malformed numbers and bodies before the handlers run, except on the sign-in route, which checks
 * its body by hand. Time comes from `ctx.now()`, so expiry follows the context's clock.
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyReply } from 'fastify';

import type { ServiceContext } from '../context';
import { sendError } from '../http/errors';
import { hashPassword, verifyPassword } from '../security/passwords';
import { issueTokens, revokeTokens, spendRefreshToken } from '../security/tokens';
import { checkCode, type CodeCheck, issueCode } from './smsCodes';

/**
 * JSON Schema patterns are not anchored by themselves: without `^` and `$`, a longer text that
 * merely contains such a run of digits would pass.
 */
const PHONE = '^1[0-9]{10}$';
const phoneParam = { type: 'string', pattern: PHONE } as const;
/**
 * Shared by the registration body and the reset path, so a password accepted by one is accepted by
 * the other.
 */
const password = { type: 'string', minLength: 1, maxLength: 64 } as const;

/**
 * The fields are `unknown` because this route has no schema; the handler narrows each with
 * `typeof` before use.
 */
interface AuthBody {
  grant_type?: unknown;
  username?: unknown;
  password?: unknown;
  refresh_token?: unknown;
}

interface ParentRow {
  id: number;
  password_hash: string;
}

/**
 * The `Record` type ties this table to `CodeCheck`: a new refusal kind does not compile until it
 * has a text here.
 */
const CODE_REFUSALS: Record<Exclude<CodeCheck, 'valid'>, string> = {
  wrong: 'The SMS code is wrong',
  expired: 'The SMS code has expired',
  missing: 'No SMS code was sent to this number, or it was used up',
};

function refuseCode(reply: FastifyReply, result: Exclude<CodeCheck, 'valid'>): FastifyReply {
  return sendError(reply, 400, 'invalid_code', CODE_REFUSALS[result]);
}

export function accountRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  // Gives undefined for an unknown number. Sign-in passes its username here without the phone
  // pattern, so the lookup must accept any string.
  const parentByPhone = (phone: string) =>
    db.prepare('SELECT id, password_hash FROM parents WHERE phone = ?').get(phone) as ParentRow | undefined;

  return async (app: FastifyInstance) => {
    // Sign-in with phone and password, or renewal with a refresh token.
    app.post('/v1/parents/auth', async (request, reply) => {
      // An absent or null body becomes an empty object, so it ends in the "grant_type or
      // refresh_token is required" answer instead of throwing on the first property read.
      const body = (request.body ?? {}) as AuthBody;
      if (typeof body !== 'object' || Array.isArray(body))
        return sendError(reply, 400, 'invalid_request', 'A JSON object is required');
      // A body of just `{refresh_token: "abc"}` counts as a renewal. A username and password
      // without `grant_type` leave the grant undefined and are refused below.
      const grant = body.grant_type ?? (body.refresh_token !== undefined ? 'refresh_token' : undefined);
      if (grant === 'password') {
        if (typeof body.username !== 'string' || typeof body.password !== 'string') {
          return sendError(reply, 400, 'invalid_request', 'username and password are required');
        }
        const parent = parentByPhone(body.username);
        // The password check runs before the test for a missing parent, with an undefined hash for
        // an unknown number. Both cases get the same answer, which does not tell whether the
        // number is registered.
        if (!(await verifyPassword(body.password, parent?.password_hash)) || !parent) {
          return sendError(reply, 400, 'invalid_grant', 'The phone number or the password is wrong');
        }
        return issueTokens(db, parent.id, ctx.now());
      }
      if (grant === 'refresh_token') {
        if (typeof body.refresh_token !== 'string' || body.refresh_token === '') {
          return sendError(reply, 400, 'invalid_request', 'refresh_token is required');
        }
        // The parent id comes from the token alone; the client does not name the account it
        // renews.
        const parentId = spendRefreshToken(db, body.refresh_token, ctx.now());
        if (parentId === undefined)
          return sendError(reply, 400, 'invalid_grant', 'The refresh token is invalid or expired');
        return issueTokens(db, parentId, ctx.now());
      }
      if (grant === undefined)
        return sendError(reply, 400, 'invalid_request', 'grant_type or refresh_token is required');
      return sendError(
        reply,
        400,
        'unsupported_grant_type',
        'Only the password and refresh_token grants are supported',
      );
    });

    app.post(
      '/v1/parents/phone/:phone/code',
      { schema: { params: { type: 'object', properties: { phone: phoneParam }, required: ['phone'] } } },
      async (request, reply) => {
        const { phone } = request.params as { phone: string };
        // Replaces the number's earlier code and resets its tries. Registration and reset share
        // this code, so whether an account exists is not looked at here.
        const code = issueCode(db, phone, ctx.now());
        // Nothing is really sent: in development the code goes to the log and to the dev controls.
        if (ctx.dev) request.log.info(`SMS code for ${phone}: ${code}`);
        return reply.code(204).send();
      },
    );

    app.get(
      '/v1/parents/phone/:phone/code/:code/validity',
      {
        schema: {
          params: {
            type: 'object',
            properties: { phone: phoneParam, code: { type: 'string' } },
            required: ['phone', 'code'],
          },
        },
      },
      async (request, reply) => {
        const { phone, code } = request.params as { phone: string; code: string };
        // `false` keeps a valid code alive for the registration or reset that follows. A wrong
        // guess still costs a try.
        const result = checkCode(db, phone, code, ctx.now(), false);
        return result === 'valid' ? { valid: true } : refuseCode(reply, result);
      },
    );

    app.post(
      '/v1/parents',
      {
        schema: {
          body: {
            type: 'object',
            properties: {
              phone: { type: 'string', pattern: PHONE },
              code: { type: 'string', minLength: 1, maxLength: 16 },
              password,
              name: { type: 'string', maxLength: 32 },
            },
            required: ['phone', 'code', 'password'],
          },
        },
      },
      async (request, reply) => {
        const body = request.body as { phone: string; code: string; password: string; name?: string };
        // A valid code is spent here, before the account lookup, so a `phone_registered` answer
        // uses it up as well.
        const result = checkCode(db, body.phone, body.code, ctx.now(), true);
        if (result !== 'valid') return refuseCode(reply, result);
        if (parentByPhone(body.phone)) {
          return sendError(reply, 400, 'phone_registered', 'This phone number already has an account');
        }
        // An empty name counts as absent, and the phone number then stands in for it.
        const name = body.name === undefined || body.name === '' ? body.phone : body.name;
        const hash = await hashPassword(body.password);
        const { lastInsertRowid } = db
          .prepare('INSERT INTO parents (phone, name, avatar_url, password_hash) VALUES (?, ?, ?, ?)')
          .run(body.phone, name, '', hash);
        // SQLite drivers may type the row id as number or bigint; JSON cannot carry a bigint,
        // hence `Number`.
        return reply.code(201).send({ id: Number(lastInsertRowid), phone: body.phone, name });
      },
    );

    // The new password arrives as one percent-encoded path segment; the request log hides it.
    app.put(
      '/v1/parents/phone/:phone/password/:password',
      {
        schema: {
          params: { type: 'object', properties: { phone: phoneParam, password }, required: ['phone', 'password'] },
          body: {
            type: 'object',
            properties: { code: { type: 'string', minLength: 1, maxLength: 16 } },
            required: ['code'],
          },
        },
      },
      async (request, reply) => {
        const params = request.params as { phone: string; password: string };
        const { code } = request.body as { code: string };
        // Checked before the lookup, so the 404 below is given only to a caller who had a valid
        // code for that number.
        const result = checkCode(db, params.phone, code, ctx.now(), true);
        if (result !== 'valid') return refuseCode(reply, result);
        const parent = parentByPhone(params.phone);
        if (!parent) return sendError(reply, 404, 'not_found', 'No account has this phone number');
        const hash = await hashPassword(params.password);
        db.prepare('UPDATE parents SET password_hash = ? WHERE id = ?').run(hash, parent.id);
        // Goes by parent id, not by a single token, and runs after the new hash is stored, so a
        // failed update leaves the tokens untouched.
        revokeTokens(db, parent.id);
        return reply.code(204).send();
      },
    );
  };
}
