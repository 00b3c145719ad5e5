import type { FastifyInstance } from 'fastify';

import { signPolicy } from '../bucket/policy';
import { UPLOAD_FILE_LIMIT } from '../config';
import type { ServiceContext } from '../context';
import { sendError } from '../http/errors';

// A build that carries no bucket secret asks here for a signed form upload. The service names the
// object, so a parent can only ever write their own avatar.
const POLICY_LIFETIME_MS = 2 * 60 * 1000;

function expirationText(nowMs: number): string {
  return new Date(nowMs + POLICY_LIFETIME_MS).toISOString().replace(/\.\d{3}Z$/, 'Z');
}

export function uploadPolicyRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post(
    '/v1/upload/policy',
    {
      schema: {
        body: { type: 'object', required: ['purpose'], properties: { purpose: { type: 'string', maxLength: 32 } } },
      },
    },
    async (request, reply) => {
      const { purpose } = request.body as { purpose: string };
      if (purpose !== 'avatar') return sendError(reply, 400, 'invalid_request', 'The only purpose is "avatar"');
      const key = `avatar/parent/${request.parentId}.jpg`;
      const document = JSON.stringify({
        expiration: expirationText(ctx.now()),
        conditions: [
          // An empty file is no avatar: it would only blank the parent's picture.
          ['content-length-range', 1, UPLOAD_FILE_LIMIT],
          ['eq', '$key', key],
        ],
      });
      const policy = Buffer.from(document, 'utf8').toString('base64');
      const { accessKeyId, accessKeySecret } = ctx.bucketSettings;
      return { key, policy, OSSAccessKeyId: accessKeyId, signature: signPolicy(policy, accessKeySecret) };
    },
  );
}
