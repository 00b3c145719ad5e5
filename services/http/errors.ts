import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

/** Every error reply of the APIs: a JSON object with `error` and `error_description`. */
export function sendError(reply: FastifyReply, status: number, error: string, description: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ error, error_description: description });
}

/** Turns fastify's own failures (validation, parsing, size) into the same error shape. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError, request, reply) => {
    if (err.validation) return sendError(reply, 400, 'invalid_request', err.message);
    const status = err.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      const error =
        status === 413 ? 'request_too_large' : status === 415 ? 'unsupported_media_type' : 'invalid_request';
      return sendError(reply, status, error, err.message);
    }
    request.log.error({ err }, 'request failed');
    return sendError(reply, 500, 'server_error', 'The service failed to answer this request');
  });
}
