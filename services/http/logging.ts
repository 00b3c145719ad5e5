import type { FastifyInstance, FastifyServerOptions } from 'fastify';

// Request lines are written by us, not by fastify, so that credentials inside paths (the new
// password of a reset, an SMS code under test) never reach the log. Headers are never logged.
const SECRET_SEGMENTS: readonly RegExp[] = [
  /(\/v1\/parents\/phone\/[^/]*\/password\/)[^/?#]*/,
  /(\/v1\/parents\/phone\/[^/]*\/code\/)[^/?#]*(?=\/validity)/,
];

function redactUrl(url: string): string {
  return SECRET_SEGMENTS.reduce((text, pattern) => text.replace(pattern, '$1***'), url);
}

export function loggerOptions(enabled: boolean, stream?: NodeJS.WritableStream): FastifyServerOptions['logger'] {
  if (!enabled) return false;
  return {
    level: 'info',
    ...(stream ? { stream } : {}),
    serializers: {
      req: (req: { method?: string; url?: string }) => ({ method: req.method, url: redactUrl(req.url ?? '') }),
      res: (res: { statusCode?: number }) => ({ statusCode: res.statusCode }),
    },
  };
}

export function installRequestLog(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        url: redactUrl(request.url),
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
  });
}
