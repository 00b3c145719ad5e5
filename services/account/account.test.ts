/*
 * Exercises the account service over injected HTTP requests, from sign-in and token renewal to SMS
 * codes, registration and password reset. Each of the two suites starts one server and shares it
 * among its tests, so accounts, codes and changed passwords carry over from one test to the next.
 * Time comes from a variable that the tests push forward, never back, which lets expiry be checked
 * without waiting. Access tokens are judged by use: a request to the parent API shows whether one
 * still holds.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { after, before, describe, it } from 'node:test';

import { ACCESS_TOKEN_SECONDS, SMS_CODE_SECONDS, SMS_CODE_TRIES } from '../config';
import { asParent, CONFIRMED, PENDING, signIn, startServer, type TestServer } from '../testing/harness';

const NEW_PHONE = '13900000077';

describe('sign-in and renewal', () => {
  let server: TestServer;
  // Months count from zero, so this is 10 March 2026, 04:00 UTC. The server gets a closure over
  // the variable, not its value, so a later `now +=` moves the server's clock at once.
  let now = Date.UTC(2026, 2, 10, 4);
  before(async () => {
    server = await startServer({ now: () => now });
  });
  after(() => server.close());

  it('answers the password grant with tokens the parent API accepts', async () => {
    const reply = await signIn(server.app, CONFIRMED.phone, CONFIRMED.password);
    assert.equal(reply.statusCode, 200);
    const body = reply.json();
    assert.equal(typeof body.access_token, 'string');
    assert.equal(typeof body.refresh_token, 'string');
    assert.equal(body.expires_in, ACCESS_TOKEN_SECONDS);
    assert.notEqual(body.access_token, body.refresh_token);
    assert.equal((await asParent(server.app, body.access_token, 'GET', '/v1/user')).statusCode, 200);
  });

  // Each row becomes a test of its own. The unknown refresh token comes without a grant_type, the
  // same form a genuine renewal uses below, so it is the token itself that gets refused.
  const refusals: [string, object][] = [
    ['a wrong password', { grant_type: 'password', username: CONFIRMED.phone, password: 'reading2025' }],
    ['an unknown phone', { grant_type: 'password', username: '13800009999', password: CONFIRMED.password }],
    ['an empty password', { grant_type: 'password', username: CONFIRMED.phone, password: '' }],
    ['no username', { grant_type: 'password', password: CONFIRMED.password }],
    ['an empty body', {}],
    ['another grant', { grant_type: 'client_credentials' }],
    ['an unknown refresh token', { refresh_token: 'not-a-token' }],
  ];
  // This loop runs while the suite is being declared, before `before` has set `server`; the
  // variable may therefore be read only inside the test's callback.
  for (const [what, payload] of refusals) {
    it(`refuses ${what} with 400 and an error body`, async () => {
      const reply = await server.app.inject({ method: 'POST', url: '/account/v1/parents/auth', payload });
      assert.equal(reply.statusCode, 400);
      assert.equal(typeof reply.json().error, 'string');
      assert.equal(typeof reply.json().error_description, 'string');
      assert.equal(reply.json().access_token, undefined);
    });
  }

  it('renews with the refresh token alone, once per refresh token', async () => {
    const first = (await signIn(server.app, CONFIRMED.phone, CONFIRMED.password)).json();
    const renew = (refresh_token: string) =>
      server.app.inject({ method: 'POST', url: '/account/v1/parents/auth', payload: { refresh_token } });
    const renewed = await renew(first.refresh_token);
    assert.equal(renewed.statusCode, 200);
    assert.notEqual(renewed.json().access_token, first.access_token);
    assert.equal((await asParent(server.app, renewed.json().access_token, 'GET', '/v1/user')).statusCode, 200);
    // Renewal replaces the refresh token. Presenting the spent one again fails, yet leaves its
    // successor usable, as the next line shows.
    assert.equal((await renew(first.refresh_token)).statusCode, 400, 'a spent refresh token is refused');
    assert.equal((await renew(renewed.json().refresh_token)).statusCode, 200);
  });

  it('lets the access token lapse after expires_in seconds', async () => {
    const { access_token } = (await signIn(server.app, CONFIRMED.phone, CONFIRMED.password)).json();
    // The lifetime excludes its end: with 3600 seconds, a token would pass at 3599 and fail at
    // 3600. The first request also shows that using a token does not prolong it.
    now += (ACCESS_TOKEN_SECONDS - 1) * 1000;
    assert.equal((await asParent(server.app, access_token, 'GET', '/v1/user')).statusCode, 200);
    now += 1000;
    assert.equal((await asParent(server.app, access_token, 'GET', '/v1/user')).statusCode, 401);
  });
});

describe('SMS codes, registration and password reset', () => {
  let server: TestServer;
  let now = Date.UTC(2026, 2, 10, 4);
  const logLines: string[] = [];
  before(async () => {
    // `done()` must be called for every chunk, or the stream would hold back the later ones and
    // `logLines` would miss them.
    const logStream = new Writable({
      write(chunk: Buffer, _encoding, done) {
        logLines.push(chunk.toString('utf8'));
        done();
      },
    });
    server = await startServer({ dev: true, now: () => now, log: true, logStream });
  });
  after(() => server.close());

  // The 204 reply carries no code, so the helper reads it back from the development route. It
  // asserts success, so numbers that should be refused have to be posted directly.
  const sendCode = async (phone: string) => {
    // The app sends its JSON content type without a body here.
    const reply = await server.app.inject({
      method: 'POST',
      url: `/account/v1/parents/phone/${phone}/code`,
      headers: { 'content-type': 'application/json' },
    });
    assert.equal(reply.statusCode, 204);
    return (await server.app.inject({ method: 'GET', url: `/__dev/sms/${phone}` })).json<{ code: string }>().code;
  };
  const validity = (phone: string, code: string) =>
    server.app.inject({ method: 'GET', url: `/account/v1/parents/phone/${phone}/code/${code}/validity` });
  const register = (payload: object) => server.app.inject({ method: 'POST', url: '/account/v1/parents', payload });
  // The password travels in the path, so it must be encoded: a bare "/" would split the segment,
  // and "?" or "#" would end the path.
  const reset = (phone: string, secret: string, code: string) =>
    server.app.inject({
      method: 'PUT',
      url: `/account/v1/parents/phone/${phone}/password/${encodeURIComponent(secret)}`,
      payload: { code },
    });
  // Gives a well-formed code that always differs from the right one. The remainder and the padding
  // keep six digits: "000041" becomes "000042", and "999999" wraps to "000000".
  const wrongCode = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('sends six-digit codes only to mobile numbers', async () => {
    assert.match(await sendCode(NEW_PHONE), /^\d{6}$/);
    // In turn: ten digits, eleven digits with a wrong first digit, twelve digits, and no digits at
    // all.
    for (const phone of ['1380000000', '23800000001', '138000000012', 'abc']) {
      const reply = await server.app.inject({ method: 'POST', url: `/account/v1/parents/phone/${phone}/code` });
      assert.equal(reply.statusCode, 400, phone);
    }
  });

  it('accepts a valid code and refuses a wrong one', async () => {
    const code = await sendCode(NEW_PHONE);
    assert.equal((await validity(NEW_PHONE, code)).statusCode, 200);
    assert.equal((await validity(NEW_PHONE, code)).statusCode, 200, 'testing does not use the code up');
    const wrong = await validity(NEW_PHONE, wrongCode(code));
    assert.equal(wrong.statusCode, 400);
    assert.equal(wrong.json().error, 'invalid_code');
  });

  it(`voids a code after ${SMS_CODE_TRIES} wrong tries`, async () => {
    const code = await sendCode(NEW_PHONE);
    for (let i = 0; i < SMS_CODE_TRIES; i += 1)
      assert.equal((await validity(NEW_PHONE, wrongCode(code))).statusCode, 400);
    // The right code, still within its time, is now refused too. The next test gets a working code
    // for the same number, so the block ends with a new code.
    assert.equal((await validity(NEW_PHONE, code)).statusCode, 400);
  });

  it(`lets a code expire after ${SMS_CODE_SECONDS} seconds`, async () => {
    const code = await sendCode(NEW_PHONE);
    // Same limit as for access tokens: valid one second before the end, refused at the end itself.
    // The successful check in between does not extend the code's life.
    now += (SMS_CODE_SECONDS - 1) * 1000;
    assert.equal((await validity(NEW_PHONE, code)).statusCode, 200);
    now += 1000;
    assert.equal((await validity(NEW_PHONE, code)).statusCode, 400);
  });

  it('registers with a valid code once, and the new parent signs in with no student bound', async () => {
    // The wrong attempt comes first to show that a refused registration does not use the code up:
    // the same code then creates the account.
    const code = await sendCode(NEW_PHONE);
    assert.equal(
      (await register({ phone: NEW_PHONE, code: wrongCode(code), password: 'pw', name: '' })).statusCode,
      400,
    );
    const created = await register({ phone: NEW_PHONE, code, password: 'first pw', name: '' });
    assert.equal(created.statusCode, 201);
    assert.equal(created.json().name, NEW_PHONE, 'an empty name becomes the phone number');
    assert.equal(
      (await register({ phone: NEW_PHONE, code, password: 'again', name: 'x' })).statusCode,
      400,
      'code used up',
    );
    // A fresh code rules out a spent one as the cause, leaving the existing account as the reason
    // for the 400.
    const again = await register({ phone: NEW_PHONE, code: await sendCode(NEW_PHONE), password: 'again', name: 'x' });
    assert.equal(again.statusCode, 400, 'the number already has an account');
    // Signing in with the first password also shows that the refused repeats did not overwrite it.
    const token = (await signIn(server.app, NEW_PHONE, 'first pw')).json().access_token as string;
    const following = await asParent(server.app, token, 'GET', '/v1/following');
    assert.equal(following.statusCode, 404);
  });

  it('refuses registrations without the required fields', async () => {
    // One code serves all four payloads, since none of them may succeed. The number has no account
    // yet, so a refusal cannot come from a duplicate.
    const code = await sendCode('13900000078');
    for (const payload of [
      { code, password: 'pw' },
      { phone: '13900000078', password: 'pw' },
      { phone: '13900000078', code },
      { phone: '13900000078', code, password: '' },
    ]) {
      assert.equal((await register(payload)).statusCode, 400, JSON.stringify(Object.keys(payload)));
    }
  });

  it('resets a password carried in one path segment; only the new one signs in; the log never shows it', async () => {
    // Holds characters with a meaning in URLs; encoded it reads "a%2Fb%3Fc%23d%25e%20f". From here
    // on CONFIRMED.password no longer works on this suite's server.
    const secret = 'a/b?c#d%e f';
    const code = await sendCode(CONFIRMED.phone);
    assert.equal((await reset(CONFIRMED.phone, secret, wrongCode(code))).statusCode, 400);
    assert.equal((await reset(CONFIRMED.phone, secret, code)).statusCode, 204);
    assert.equal((await signIn(server.app, CONFIRMED.phone, secret)).statusCode, 200);
    assert.equal((await signIn(server.app, CONFIRMED.phone, CONFIRMED.password)).statusCode, 400);
    const log = logLines.join('');
    // The masked path must be found first: it proves that the reset was logged, so the absence
    // checked next, in both encoded and plain form, means something.
    assert.match(log, /password\/\*\*\*/);
    assert.ok(!log.includes(encodeURIComponent(secret)) && !log.includes(secret));
  });

  it('refuses a reset for a number without an account', async () => {
    // Codes go to numbers without an account as well, as registration needs. With a valid code,
    // the 404 can only be about the missing account.
    const code = await sendCode('13900000079');
    const reply = await reset('13900000079', 'whatever', code);
    assert.equal(reply.statusCode, 404);
  });

  it('ends the earlier sign-ins when the password is reset', async () => {
    const phone = PENDING.phone;
    // Taken before the reset, and the clock stands still afterwards, so neither token can fail
    // through age. The local name hides the imported `before` hook within this test.
    const before = (await signIn(server.app, phone, PENDING.password)).json();
    assert.equal((await reset(phone, 'fresh one', await sendCode(phone))).statusCode, 204);
    assert.equal((await asParent(server.app, before.access_token, 'GET', '/v1/user')).statusCode, 401);
    const renew = await server.app.inject({
      method: 'POST',
      url: '/account/v1/parents/auth',
      payload: { refresh_token: before.refresh_token },
    });
    assert.equal(renew.statusCode, 400);
  });
});
