import type { FastifyInstance } from 'fastify';

// The app sends "Content-Type: application/json" on every request, also on bodiless POSTs and
// DELETEs; an empty body therefore means "no body", not a parse error.
export function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parse(request, text, done);
  });
}
