import { LocalCache } from '../cache';
import { store } from '../store';
import { ApiClient, READER_NOT_FOUND } from '.';
import { REQUEST_DEADLINE_MS } from './requestDeadline';
import { onServiceEvent } from './serviceEvents';

/**
 * "no reply" makes `fetch` reject, whereas "stall" leaves its promise pending, so that only the
 * deadline can end the request.
 */
type Reply = { status: number; text: string } | 'no reply' | 'stall';
let reply: Reply;
let sent: { url: string; init: RequestInit }[];
let signals: (AbortSignal | null | undefined)[];
let dispatched: string[];
let logged: string[];

beforeAll(() => {
  store.subscribe(() => undefined);
  // The original is kept before the spy replaces it; calling `store.dispatch` from inside the mock
  // would recurse without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action: any) => {
    dispatched.push(action.type);
    return dispatch(action);
  });
});

beforeEach(async () => {
  sent = [];
  signals = [];
  dispatched = [];
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...parts) => logged.push(parts.join(' ')));
  // The abort signal is split off from the rest of the options so that `sent` can be compared
  // exactly; the signals are kept apart for the deadline test.
  global.fetch = jest.fn(async (url: string, { signal, ...init }: RequestInit) => {
    sent.push({ url, init });
    signals.push(signal);
    if (reply === 'no reply') throw new TypeError('Network request failed');
    if (reply === 'stall') return new Promise<never>(() => undefined);
    const { status, text } = reply;
    return { status, text: async () => text };
  }) as any;
  await LocalCache.set('token', { access: 'access-secret-1', refresh: 'refresh-secret-1' });
});

/**
 * A string goes out as it is, anything else as JSON, and no argument gives an empty text.
 */
function replyWith(status: number, body?: unknown) {
  reply = { status, text: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body) };
}

describe('getResult', () => {
  // `_status` comes from the reply's real status and overrides a field of that name in the body,
  // as with 201 over 1. An array is wrapped in `items` so that it can carry the status too. A
  // status outside the expected ones loses its body: 500 yields just the error flag.
  it.each<[string, Reply, object]>([
    ['an array', { status: 200, text: '[{"a":1},{"b":2}]' }, { items: [{ a: 1 }, { b: 2 }], _status: 200 }],
    ['an object', { status: 201, text: '{"id":3,"_status":1}' }, { id: 3, _status: 201 }],
    [
      'an error body',
      { status: 400, text: '{"error":"bad","error_description":"x"}' },
      { error: 'bad', error_description: 'x', _status: 400 },
    ],
    ['a refused token', { status: 401, text: '{"error":"invalid_token"}' }, { error: 'invalid_token', _status: 401 }],
    ['a forbidden reply', { status: 403, text: '{"error":"forbidden"}' }, { error: 'forbidden', _status: 403 }],
    ['no content', { status: 204, text: '' }, { _status: 204 }],
    ['a server failure', { status: 500, text: '{"error":"x"}' }, { error: true }],
    ['an unexpected status', { status: 302, text: '' }, { error: true }],
    ['a listed status with a body that is not JSON', { status: 200, text: '<html>' }, { error: true }],
    ['a JSON text that is no record', { status: 200, text: '"hello"' }, { error: true }],
    ['no reply at all', 'no reply', { error: true }],
  ])('turns %s into one record', async (_case, scripted, expected) => {
    reply = scripted;
    expect(await ApiClient.GET('/v1/user')).toEqual(expected);
  });

  it('sends the bearer token and JSON body to the base URL and path', async () => {
    replyWith(200, {});
    await ApiClient.PUT('/v1/following/5', { confirmed: true });
    expect(sent).toEqual([
      {
        url: 'https://parent.test/v1/following/5',
        init: {
          method: 'PUT',
          body: '{"confirmed":true}',
          headers: { 'Content-Type': 'application/json', Authorization: 'Bearer access-secret-1' },
        },
      },
    ]);
  });

  it('sends nothing without a token', async () => {
    await LocalCache.clear();
    expect(await ApiClient.GET('/v1/user')).toEqual({ error: true });
    expect(sent).toEqual([]);
  });

  it('tells of the reply that no student is bound, and only of that one', async () => {
    onServiceEvent('readerNotFound', () => dispatched.push('reader not found'));
    replyWith(404, { error: 'not_found', error_description: READER_NOT_FOUND });
    expect(await ApiClient.GET('/v1/following')).toEqual({
      error: 'not_found',
      error_description: READER_NOT_FOUND,
      _status: 404,
    });
    expect(dispatched).toEqual(['reader not found']);

    // Same status and error code, other description: the event depends on the description, so the
    // list must not grow.
    replyWith(404, { error: 'not_found', error_description: 'No such notification' });
    expect(await ApiClient.GET('/v1/notifications/9')).toMatchObject({ _status: 404 });
    expect(dispatched).toEqual(['reader not found']);
  });

  it('tells nothing of a missing student in a reply that comes after a sign-out', async () => {
    onServiceEvent('readerNotFound', () => dispatched.push('reader not found'));
    let answer: (reply: unknown) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise((resolve) => (answer = resolve))) as any;
    const request = ApiClient.GET('/v1/following');
    // Lets the request reach `fetch`, so that `answer` holds its resolver. The sign-out then falls
    // between sending and reply: the caller still gets the record, but no event is raised.
    await new Promise((resolve) => setImmediate(resolve));
    await LocalCache.clear();
    answer({
      status: 404,
      text: async () => JSON.stringify({ error: 'not_found', error_description: READER_NOT_FOUND }),
    });
    await expect(request).resolves.toMatchObject({ _status: 404 });
    expect(dispatched).toEqual([]);
  });

  it('logs method, address and status, never the token or a body', async () => {
    replyWith(200, { ok: 1 });
    await ApiClient.PATCH('/v1/user', { password: 'new-password-9' });
    reply = 'no reply';
    await ApiClient.GET('/v1/user');
    // A lost request has no status, so the words "no reply" stand in its place.
    expect(logged).toEqual(['PATCH https://parent.test/v1/user 200', 'GET https://parent.test/v1/user no reply']);
    const all = logged.join('\n');
    for (const secret of ['access-secret-1', 'Bearer', 'new-password-9']) expect(all).not.toContain(secret);
  });
});

describe('a request with a sign-in the cache knows', () => {
  it('leaves in the very step that sends it, with the token; without one it waits for the store', async () => {
    replyWith(200, {});
    const answered = ApiClient.GET('/v1/following/trend');
    // No `await` comes before this check: with the token known, the request must go out
    // synchronously, before the call returns its promise.
    expect(sent.map(({ url }) => url)).toEqual([expect.stringMatching(/\/v1\/following\/trend$/)]);
    expect((sent[0].init.headers as Record<string, string>).Authorization).toBe('Bearer access-secret-1');
    await answered;

    await LocalCache.clear();
    const unsigned = ApiClient.GET('/v1/following/trend');
    expect(sent).toHaveLength(1);
    expect(await unsigned).toEqual({ error: true });
    expect(sent).toHaveLength(1);
  });
});

describe('a request that is never answered', () => {
  // Runs after the outer set-up, which has already awaited the cache under real timers.
  beforeEach(() => {
    jest.useFakeTimers();
    reply = 'stall';
  });
  afterEach(() => jest.useRealTimers());

  // Stops one millisecond short of the deadline and checks that the promise is still open, then
  // adds the last one. The resolved promise awaited in between gives the `then` callback a turn,
  // without which an early end could go unnoticed.
  async function pastTheDeadline<T>(pending: Promise<T>): Promise<T> {
    await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS - 1);
    let done = false;
    void pending.then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    return pending;
  }

  it('is abandoned at the deadline and counts as no reply', async () => {
    await expect(pastTheDeadline(ApiClient.GET('/v1/user'))).resolves.toEqual({ error: true });
    // The request must also be cancelled through its signal, not merely ignored.
    expect(signals[0]?.aborted).toBe(true);
    expect(logged).toEqual(['GET https://parent.test/v1/user no reply']);
  });

  it('gives the document read nothing at the deadline', async () => {
    await expect(pastTheDeadline(ApiClient.JSON('https://bucket.test/latest.json'))).resolves.toBeUndefined();
  });

  it('also when the reply began but its body never ends', async () => {
    // The headers arrive at once and only the text hangs, so the deadline has to cover reading the
    // body as well.
    global.fetch = jest.fn(async () => ({ status: 200, text: () => new Promise<never>(() => undefined) })) as any;
    await expect(pastTheDeadline(ApiClient.GET('/v1/user'))).resolves.toEqual({ error: true });
  });
});

describe('JSON', () => {
  it.each<[string, Reply, unknown]>([
    ['a document', { status: 200, text: '{"version":"1.0.1"}' }, { version: '1.0.1' }],
    ['a refusal', { status: 403, text: '{"x":1}' }, undefined],
    ['broken JSON', { status: 200, text: '{' }, undefined],
    ['no reply', 'no reply', undefined],
  ])('yields %s as expected', async (_case, scripted, expected) => {
    reply = scripted;
    expect(await ApiClient.JSON('https://bucket.test/latest.json')).toEqual(expected);
    // The bare options show that neither the token nor a JSON header goes to a document's address,
    // though a token is cached.
    expect(sent[0].init).toEqual({ method: 'GET' });
  });
});
