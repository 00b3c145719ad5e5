import type { FastifyInstance } from 'fastify';

import { absolute, originOf, type ServiceContext } from '../context';
import { sendError } from '../http/errors';
import { type Binding, bindingOf, sendNoReader } from './binding';

const RELATIONS = ['爸爸', '妈妈', '保密'] as const;

function reader(binding: Binding, origin: string) {
  return {
    id: binding.student_id,
    name: binding.name,
    phone: binding.phone,
    avatar_url: absolute(origin, binding.avatar_url),
    confirmed: binding.confirmed === 1,
    relation: binding.relation,
  };
}

export function followingRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  // The bound student, confirmed or still asking to be bound.
  app.get('/v1/following', async (request, reply) => {
    const binding = bindingOf(ctx, request.parentId);
    return binding ? reader(binding, originOf(ctx, request)) : sendNoReader(reply);
  });

  // Accepts the binding request ({confirmed: true}) or records the parent's relation.
  app.put(
    '/v1/following/:id',
    {
      schema: {
        params: { type: 'object', properties: { id: { type: 'integer', minimum: 1 } }, required: ['id'] },
        body: {
          type: 'object',
          properties: { confirmed: { type: 'boolean' }, relation: { type: 'string', enum: [...RELATIONS] } },
        },
      },
    },
    async (request, reply) => {
      const { id } = request.params as { id: number };
      const body = (request.body ?? {}) as { confirmed?: boolean; relation?: string };
      if (body.confirmed === undefined && body.relation === undefined) {
        return sendError(reply, 400, 'invalid_request', 'Give confirmed or relation');
      }
      const binding = bindingOf(ctx, request.parentId);
      if (!binding) return sendNoReader(reply);
      if (binding.student_id !== id) return sendError(reply, 403, 'forbidden', 'This student is not bound to you');
      if (body.confirmed !== undefined) {
        ctx.db
          .prepare('UPDATE bindings SET confirmed = ? WHERE parent_id = ?')
          .run(body.confirmed ? 1 : 0, request.parentId);
      }
      if (body.relation !== undefined) {
        ctx.db.prepare('UPDATE bindings SET relation = ? WHERE parent_id = ?').run(body.relation, request.parentId);
      }
      return reader(bindingOf(ctx, request.parentId)!, originOf(ctx, request));
    },
  );

  // Refuses a binding request or ends a binding.
  app.delete('/v1/following', async (request, reply) => {
    const { changes } = ctx.db.prepare('DELETE FROM bindings WHERE parent_id = ?').run(request.parentId);
    return changes === 0 ? sendNoReader(reply) : reply.code(204).send();
  });
}
