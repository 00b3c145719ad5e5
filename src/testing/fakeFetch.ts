// The network boundary of tests: every request is recorded and answered by a scripted reply.
export type FakeReply = { status: number; body?: unknown; stall?: boolean } | 'no reply';

type SentRequest = {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
};

type Route = { method: string; path: string; replies: FakeReply[] };

/**
 * A string passes through untouched, so a reply can carry malformed JSON; a missing body becomes
 * empty text, on which json() rejects.
 */
function bodyText(body: unknown): string {
  if (body === undefined) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

export function installFakeFetch() {
  const requests: SentRequest[] = [];
  let routes: Route[] = [];

  // The last reply of a route repeats; earlier ones are used once each, in order.
  function on(method: string, path: string, ...replies: FakeReply[]) {
    // Scripting the same method and path again drops the old route with its unused replies.
    routes = routes.filter((route) => !(route.method === method && route.path === path));
    routes.push({ method, path, replies });
  }

  const fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = (init.method ?? 'GET').toUpperCase();
    const parsed = new URL(url);
    const path = parsed.pathname + parsed.search;
    requests.push({
      method,
      url,
      path,
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body: typeof init.body === 'string' ? init.body : init.body,
    });
    // The first registered match wins, with or without the query: a route for /a also answers
    // /a?x=1. The request's method is in upper case here, so routes must be scripted that way.
    const route = routes.find((r) => r.method === method && (r.path === path || r.path === parsed.pathname));
    const reply: FakeReply = route
      ? route.replies.length > 1
        ? route.replies.shift()!
        : route.replies[0]
      : { status: 404, body: {} };
    if (reply === 'no reply') throw new TypeError('Network request failed');
    // Never settles, and init.signal is not consulted, so the caller needs its own deadline to go
    // on.
    if (reply.stall) return new Promise<never>(() => undefined);
    const text = bodyText(reply.body);
    return {
      status: reply.status,
      ok: reply.status >= 200 && reply.status < 300,
      text: async () => text,
      json: async () => JSON.parse(text),
    };
  });
  global.fetch = fetch as any;

  return {
    requests,
    on,
    reset() {
      // Emptied in place, because callers hold this same array.
      requests.length = 0;
      routes = [];
    },
  };
}
