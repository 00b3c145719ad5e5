/*
 * Lets a developer read SMS codes, plan faults, publish update descriptions and return everything
 * to the seed while the services run. Schemas check each request and fill in defaults before its
 * handler runs; the handlers add the checks that the schemas leave out. They work on the database
 * and bucket of the context and on the caller's fault table, and keep no state of their own.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';

import { lastCode } from '../account/smsCodes';
import { seedBucket } from '../bucket/seedObjects';
import { absoluteAddress, type Platform, PLATFORMS, publishDescription, SEEDED_PACKAGES } from '../bucket/updates';
import type { ServiceContext } from '../context';
import { resetDatabase } from '../db/open';
import { sendError } from '../http/errors';
import { type Fault, FAULT_MODES, type FaultTable } from './faults';

/**
 * `faults` must be the table given to `installFaults`, or faults added here never reach a request.
 * The fault hook passes over paths starting with /__dev, so under that prefix a fault can't block
 * the controls that remove it.
 */
export function devRoutes(ctx: ServiceContext, faults: FaultTable): FastifyPluginAsync {
  return async (app: FastifyInstance) => {
    app.get(
      '/sms/:phone',
      { schema: { params: { type: 'object', properties: { phone: { type: 'string' } }, required: ['phone'] } } },
      async (request, reply) => {
        const code = lastCode(ctx.db, (request.params as { phone: string }).phone, ctx.now());
        return code === undefined
          ? sendError(reply, 404, 'not_found', 'No usable code was sent to this number')
          : { code };
      },
    );

    app.post(
      '/faults',
      {
        schema: {
          body: {
            type: 'object',
            properties: {
              path: { type: 'string', pattern: '^/', maxLength: 500 },
              method: { type: 'string', maxLength: 10 },
              count: { type: 'integer', minimum: 1, default: 1 },
              mode: { type: 'string', enum: [...FAULT_MODES] },
              status: { type: 'integer', minimum: 200, maximum: 599 },
              delayMs: { type: 'integer', minimum: 0, maximum: 600_000 },
            },
            required: ['path', 'mode'],
          },
        },
      },
      async (request, reply) => {
        const body = request.body as Omit<Fault, 'id'>;
        // Without this check the fault would be accepted and answer with the fallback status 500.
        if (body.mode === 'status' && body.status === undefined) {
          return sendError(reply, 400, 'invalid_request', 'mode "status" needs a status');
        }
        return reply.code(201).send(faults.add(body));
      },
    );
    app.get('/faults', async () => faults.list());
    app.delete('/faults', async (_request, reply) => {
      // Drops only faults still waiting for a request; requests already stalled or held stay so.
      faults.clear();
      return reply.code(204).send();
    });

    app.post(
      '/update/:platform',
      {
        schema: {
          params: {
            type: 'object',
            properties: { platform: { type: 'string', enum: [...PLATFORMS] } },
            required: ['platform'],
          },
          body: {
            type: 'object',
            properties: {
              version: { type: 'string', minLength: 1, maxLength: 40 },
              force: { type: 'boolean', default: false },
              messages: { type: 'array', items: { type: 'string', maxLength: 200 }, maxItems: 20, default: [] },
              file: { type: 'string', minLength: 1, maxLength: 2048 },
            },
            required: ['version'],
          },
        },
      },
      async (request, reply) => {
        const { platform } = request.params as { platform: Platform };
        const body = request.body as { version: string; force: boolean; messages: string[]; file?: string };
        // The default depends on the platform, so it is set here and not in the schema.
        const description = { ...body, file: body.file ?? SEEDED_PACKAGES[platform] };
        // The base serves this check alone: `file` is published as it was given.
        if (absoluteAddress(description.file, 'http://127.0.0.1/bucket/') === undefined) {
          return sendError(reply, 400, 'invalid_request', 'file is not an address');
        }
        publishDescription(ctx.bucket, platform, description);
        return reply.code(201).send(description);
      },
    );

    app.post('/reset', async (_request, reply) => {
      await resetDatabase(ctx.db, ctx.seedScale);
      // Emptied before seeding, so that objects outside the seed go too.
      ctx.bucket.clear();
      seedBucket(ctx.bucket, ctx.seedScale);
      faults.clear();
      return reply.code(204).send();
    });
  };
}
