import type { FastifyReply, FastifyRequest } from 'fastify';

import type { ServiceContext } from '../context';
import { sendError } from '../http/errors';

/** The app recognises exactly this text as "no student is bound". */
export const READER_NOT_FOUND = 'The following reader is not found';

export interface Binding {
  student_id: number;
  class_id: number;
  name: string;
  phone: string;
  avatar_url: string;
  confirmed: number;
  relation: string;
}

export function bindingOf(ctx: ServiceContext, parentId: number): Binding | undefined {
  return ctx.db
    .prepare(
      'SELECT b.student_id, s.class_id, s.name, s.phone, s.avatar_url, b.confirmed, b.relation ' +
        'FROM bindings b JOIN students s ON s.id = b.student_id WHERE b.parent_id = ?',
    )
    .get(parentId) as Binding | undefined;
}

export function sendNoReader(reply: FastifyReply): FastifyReply {
  return sendError(reply, 404, 'not_found', READER_NOT_FOUND);
}

/**
 * The student whose data this parent may read: bound and confirmed. Otherwise answers the
 * request (404 without a student, 403 while the binding waits for the parent) and gives nothing.
 */
export function confirmedStudent(
  ctx: ServiceContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Binding | undefined {
  const binding = bindingOf(ctx, request.parentId);
  if (!binding) {
    sendNoReader(reply);
    return undefined;
  }
  if (!binding.confirmed) {
    sendError(reply, 403, 'forbidden', 'The binding request has not been confirmed yet');
    return undefined;
  }
  return binding;
}
