/*
 * Exercises the account service against a fake network and the real token cache. Sign-in and
 * renewal share one endpoint and report an outcome: a granted reply rewrites the cached token, any
 * other leaves it as it was. The remaining four operations send one request each and answer with
 * an error flag alone. Expectations are set on exact bodies, headers and paths, so a change in
 * what goes over the wire shows up here.
 */
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { LocalCache } from '../cache';
import { AccountService, type TokenOutcome } from './AccountService';
import { RENEWAL_PATIENCE_MS, REQUEST_DEADLINE_MS } from './requestDeadline';

const net = installFakeFetch();
const BASE = 'https://account.test';
const OLD_TOKEN = { access: 'old-access', refresh: 'old-refresh' };
const GRANTED = { access_token: 'new-access', refresh_token: 'new-refresh', expires_in: 7200 };

// Replies, cached tokens and spies are cleared before each test. Restoring the spies also brings
// back the real clock after a test that fixed Date.now.
beforeEach(async () => {
  net.reset();
  await LocalCache.clear();
  jest.restoreAllMocks();
});

describe('sign-in and renewal', () => {
  it('signs in with a compact body and the one JSON header, and caches the tokens', async () => {
    net.on('POST', '/v1/parents/auth', { status: 200, body: GRANTED });
    // The quote in the password must arrive escaped in the JSON body, which is compared as text,
    // so the order of the fields and the lack of spaces count too.
    await expect(AccountService.Login('13800000001', 'pa"ss')).resolves.toBe('granted');
    expect(net.requests).toEqual([
      {
        method: 'POST',
        url: `${BASE}/v1/parents/auth`,
        path: '/v1/parents/auth',
        headers: { 'Content-Type': 'application/json' },
        body: '{"grant_type":"password","username":"13800000001","password":"pa\\"ss"}',
      },
    ]);
    await expect(LocalCache.get('token')).resolves.toEqual({ access: 'new-access', refresh: 'new-refresh' });
  });

  it('keeps the token entry for expires_in less 120 seconds', async () => {
    const start = 1_700_000_000;
    const now = jest.spyOn(Date, 'now').mockReturnValue(start * 1000);
    net.on('POST', '/v1/parents/auth', { status: 200, body: GRANTED });
    await AccountService.Login('13800000001', 'secret');
    // 7200 - 120 = 7080 seconds. The entry is still there 999 ms into second 7080 and gone at
    // 7081, so the lifetime counts in whole seconds and includes its last one.
    now.mockReturnValue((start + 7080) * 1000 + 999);
    await expect(LocalCache.get('token')).resolves.toEqual({ access: 'new-access', refresh: 'new-refresh' });
    now.mockReturnValue((start + 7081) * 1000);
    await expect(LocalCache.get('token')).resolves.toBeUndefined();
  });

  it('treats a lifetime no longer than the margin as already over', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000 * 1000);
    // 120 - 120 leaves 0 seconds. The clock stands still here, yet the entry must already read as
    // missing, although the sign-in itself counts as granted.
    net.on('POST', '/v1/parents/auth', { status: 200, body: { ...GRANTED, expires_in: 120 } });
    await expect(AccountService.Login('13800000001', 'secret')).resolves.toBe('granted');
    await expect(LocalCache.get('token')).resolves.toBeUndefined();
  });

  it.each<[string, FakeReply, TokenOutcome]>([
    ['a reply without access_token', { status: 200, body: { refresh_token: 'r', expires_in: 7200 } }, 'no-answer'],
    ['an empty access_token', { status: 200, body: { ...GRANTED, access_token: '' } }, 'no-answer'],
    ['a body that is not JSON', { status: 200, body: '<html>gateway</html>' }, 'no-answer'],
    ['an empty body', { status: 200, body: '' }, 'no-answer'],
    ['a refusal carrying tokens', { status: 401, body: GRANTED }, 'refused'],
    ['a refused request', { status: 400, body: { error: 'invalid_grant' } }, 'refused'],
    ['a forbidden reply', { status: 403, body: {} }, 'no-answer'],
    ['a server error', { status: 500, body: {} }, 'no-answer'],
    ['no connection', 'no reply', 'no-answer'],
  ])('fails on %s and leaves an existing token alone', async (_case, reply, outcome) => {
    // A valid token is in place beforehand, so the last check can tell a failure that writes
    // nothing from one that overwrites or deletes.
    await LocalCache.set('token', OLD_TOKEN, { expires: 600 });
    net.on('POST', '/v1/parents/auth', reply);
    // The outcome depends on the status first: 401 is a refusal even with tokens in its body,
    // while a 200 without a usable access token is no answer.
    await expect(AccountService.Login('13800000001', 'secret')).resolves.toBe(outcome);
    // A renewal's 400 says the service does not know the token; the session reads what that means.
    const renewal = reply !== 'no reply' && reply.status === 400 ? 'unknown-token' : outcome;
    // The same reply serves both calls. They differ for 400 alone, which is refused for a sign-in
    // and an unknown token for a renewal.
    await expect(AccountService.Refresh('old-refresh')).resolves.toBe(renewal);
    await expect(LocalCache.get('token')).resolves.toEqual(OLD_TOKEN);
  });

  it('gives up a sign-in at the deadline, and a renewal only once its answer can no longer come', async () => {
    jest.useFakeTimers();
    try {
      // The reply stalls and never completes, so nothing but the service's own timers can end the
      // two calls.
      net.on('POST', '/v1/parents/auth', { status: 200, stall: true });
      const signIn = AccountService.Login('13800000001', 'secret');
      let renewed: string | undefined;
      // The outcome is noted in a variable instead of awaited, because the test must see that the
      // renewal is still open when the sign-in has given up.
      void AccountService.Refresh('old-refresh').then((outcome) => (renewed = outcome));
      await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS);
      await expect(signIn).resolves.toBe('no-answer');
      expect(renewed).toBeUndefined();
      // Advances by the remainder alone, as the first deadline has already passed on the same
      // clock. The renewal's patience therefore has to be the longer of the two.
      await jest.advanceTimersByTimeAsync(RENEWAL_PATIENCE_MS - REQUEST_DEADLINE_MS);
      expect(renewed).toBe('no-answer');
    } finally {
      jest.useRealTimers();
    }
  });

  // Number() would turn null and '' into 0 and true into 1, and lifetimes that short would be over
  // at once under the margin. Such values must count as no lifetime at all.
  it.each([null, '', true, 'soon', Infinity])(
    'writes the entry without a lifetime when expires_in is %p',
    async (expiresIn) => {
      const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000 * 1000);
      net.on('POST', '/v1/parents/auth', { status: 200, body: { ...GRANTED, expires_in: expiresIn } });
      await expect(AccountService.Login('13800000001', 'secret')).resolves.toBe('granted');
      // 100,000,000 seconds later, more than three years, the entry is still there, so it carries
      // no expiry.
      now.mockReturnValue(1_800_000_000 * 1000);
      await expect(LocalCache.get('token')).resolves.toEqual({ access: 'new-access', refresh: 'new-refresh' });
    },
  );

  it('writes nothing when a sign-out came while the renewal was on its way', async () => {
    await LocalCache.set('token', OLD_TOKEN, { expires: 600 });
    net.on('POST', '/v1/parents/auth', { status: 200, body: GRANTED });
    let wanted = true;
    // The second argument tells whether the renewal is still wanted. It turns false while the
    // request is out, so it has to be asked again after the reply and before the cache is written.
    const renewal = AccountService.Refresh('old-refresh', () => wanted);
    wanted = false;
    await LocalCache.clear();
    // The service did grant new tokens, but the caller must not take the session for renewed, so
    // the outcome is the one for no answer.
    await expect(renewal).resolves.toBe('no-answer');
    await expect(LocalCache.get('token')).resolves.toBeUndefined();
  });

  it('renews with the refresh token alone and rewrites the entry', async () => {
    await LocalCache.set('token', OLD_TOKEN, { expires: 600 });
    net.on('POST', '/v1/parents/auth', { status: 200, body: GRANTED });
    await expect(AccountService.Refresh('old-refresh')).resolves.toBe('granted');
    // Unlike the sign-in, a renewal sends no grant_type.
    expect(net.requests.map((r) => r.body)).toEqual(['{"refresh_token":"old-refresh"}']);
    await expect(LocalCache.get('token')).resolves.toEqual({ access: 'new-access', refresh: 'new-refresh' });
  });

  it('sends an empty record when there is no refresh token', async () => {
    net.on('POST', '/v1/parents/auth', { status: 400, body: { error: 'invalid_request' } });
    await expect(AccountService.Refresh(undefined)).resolves.toBe('unknown-token');
    // JSON leaves out a field whose value is undefined, so the request still goes out and the
    // service's 400 decides the outcome.
    expect(net.requests.map((r) => r.body)).toEqual(['{}']);
  });
});

describe('the other four operations', () => {
  const operations = [
    {
      name: 'SendCode',
      run: () => AccountService.SendCode('13800000001'),
      method: 'POST',
      path: '/v1/parents/phone/13800000001/code',
      body: undefined,
    },
    {
      name: 'Verificate',
      // The code travels in the path and the request has no body.
      run: () => AccountService.Verificate('13800000001', '12345'),
      method: 'GET',
      path: '/v1/parents/phone/13800000001/code/12345/validity',
      body: undefined,
    },
    {
      name: 'Regist',
      // The spaces around the password must survive: it is sent as typed, without trimming.
      run: () => AccountService.Regist({ phone: '13800000001', code: '123456', password: ' pw ', name: '小雨妈妈' }),
      method: 'POST',
      path: '/v1/parents',
      body: '{"phone":"13800000001","code":"123456","password":" pw ","name":"小雨妈妈"}',
    },
    {
      name: 'Retrieve',
      // The new password is part of the path and the code is in the body, which is why the tests
      // on special characters below use this operation.
      run: () => AccountService.Retrieve({ phone: '13800000001', code: '123456', password: 'newpass' }),
      method: 'PUT',
      path: '/v1/parents/phone/13800000001/password/newpass',
      body: '{"code":"123456"}',
    },
  ];

  describe.each(operations)('$name', ({ run, method, path, body }) => {
    it('sends its request with the one JSON header and no token', async () => {
      // A token is in the cache on purpose: the exact header comparison then proves that it is not
      // attached to these requests.
      await LocalCache.set('token', OLD_TOKEN);
      net.on(method, path, { status: 204 });
      // A 204 has no body, so success must not depend on reading one.
      await expect(run()).resolves.toEqual({ error: false });
      expect(net.requests).toEqual([
        { method, url: BASE + path, path, headers: { 'Content-Type': 'application/json' }, body },
      ]);
    });

    it.each([
      ['400', { status: 400, body: { error: 'bad' } }],
      ['500', { status: 500, body: 'oops' }],
      ['no connection', 'no reply' as const],
    ])('yields an error on %s', async (_case, reply) => {
      // A refusal, a server error and a lost connection all give the same result; the caller
      // cannot tell them apart.
      net.on(method, path, reply);
      await expect(run()).resolves.toEqual({ error: true });
    });
  });

  it('registers an account without a nickname under its phone number', async () => {
    net.on('POST', '/v1/parents', { status: 201, body: {} });
    // An empty name is replaced by the phone number, so name and phone are both 13800000001 in the
    // body.
    await AccountService.Regist({ phone: '13800000001', code: '123456', password: 'pw', name: '' });
    expect(JSON.parse(net.requests[0].body as string)).toEqual({
      phone: '13800000001',
      code: '123456',
      password: 'pw',
      name: '13800000001',
    });
  });

  it('keeps a new password with "/", "?", "#" and "%" inside its own path segment', async () => {
    // Left unescaped, "/" would start another segment, "?" a query and "#" a fragment, and "%"
    // could be read as the start of an escape. The reply is set for the escaped path, a/b?c#d%e as
    // a%2Fb%3Fc%23d%25e.
    net.on('PUT', '/v1/parents/phone/13800000001/password/a%2Fb%3Fc%23d%25e', { status: 204 });
    await expect(AccountService.Retrieve({ phone: '13800000001', code: '1', password: 'a/b?c#d%e' })).resolves.toEqual({
      error: false,
    });
    expect(net.requests[0].url).toBe(`${BASE}/v1/parents/phone/13800000001/password/a%2Fb%3Fc%23d%25e`);
  });

  // URL parsing resolves "." and ".." as steps in the path, even when percent-encoded, so the
  // request would go to another address. The third value holds half of a surrogate pair, for which
  // encodeURIComponent throws.
  it.each(['.', '..', 'a\uD800b'])(
    'sends no reset for the new password %j, which no path can carry',
    async (password) => {
      await expect(AccountService.Retrieve({ phone: '13800000001', code: '1', password })).resolves.toEqual({
        error: true,
      });
      expect(net.requests).toHaveLength(0);
    },
  );

  it('folds every failure into its result, a form that is not one included', async () => {
    // Callers get a resolved result and need no catch, even when the request cannot be built: here
    // half a surrogate pair as the phone, then forms that are undefined or null.
    await expect(AccountService.SendCode('\uDFFF')).resolves.toEqual({ error: true });
    await expect(AccountService.Regist(undefined as any)).resolves.toEqual({ error: true });
    await expect(AccountService.Retrieve(null as any)).resolves.toEqual({ error: true });
    expect(net.requests).toHaveLength(0);
  });

  it('writes nothing to the log, not even on failures', async () => {
    // Covers five console levels, since the failing calls below carry a password, once in the path
    // and once in the body, which a logged URL or error could reveal.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => undefined),
    );
    net.on('PUT', '/v1/parents/phone/13800000001/password/secret%2F1', 'no reply');
    net.on('POST', '/v1/parents/auth', { status: 200, body: 'not json' });
    await AccountService.Retrieve({ phone: '13800000001', code: '1', password: 'secret/1' });
    await AccountService.Login('13800000001', 'secret/1');
    for (const log of logs) expect(log).not.toHaveBeenCalled();
  });
});
