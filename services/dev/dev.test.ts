/*
 * Tries out the development controls under /__dev against two servers: one started without `dev`,
 * where every control must be missing, and one with `dev: true` that listens on a real port,
 * because dropped and stalled connections need a socket. The tests of the second group share its
 * server, its token and its fault table, so a fault that one test adds has to be used up before
 * the next test runs. The stall test starts a server of its own, since only closing it ends the
 * stall.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CONFIRMED, startServer, type TestServer, tokenOf } from '../testing/harness';

const CONTROLS: [string, string][] = [
  ['GET', '/__dev/sms/13800000001'],
  ['POST', '/__dev/faults'],
  ['GET', '/__dev/faults'],
  ['POST', '/__dev/update/android'],
  ['POST', '/__dev/reset'],
];

describe('development controls switched off', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer({ webRoot: undefined });
  });
  after(() => server.close());

  for (const [method, url] of CONTROLS) {
    it(`answers ${method} ${url} with 404`, async () => {
      // With the controls on, an empty object would get 400 from the schemas of /faults and
      // /update/android, so a 404 here means that the route itself is absent.
      const reply = await server.app.inject({
        method: method as 'GET',
        url,
        payload: method === 'POST' ? {} : undefined,
      });
      assert.equal(reply.statusCode, 404);
    });
  }

  // The SMS control also answers 404 when a number has no usable code, so a code is requested
  // first.
  it('keeps SMS codes out of reach', async () => {
    await server.app.inject({ method: 'POST', url: `/account/v1/parents/phone/${CONFIRMED.phone}/code` });
    assert.equal((await server.app.inject({ url: `/__dev/sms/${CONFIRMED.phone}` })).statusCode, 404);
  });
});

describe('development controls', () => {
  let server: TestServer;
  let base: string;
  // Replaced in the reset test, because a reset ends the sign-in behind it.
  let token: string;
  before(async () => {
    server = await startServer({ dev: true });
    base = await server.listen();
    token = await tokenOf(server.app);
  });
  after(() => server.close());

  // Goes over the network like the requests the faults act on. Without a body the content type is
  // left out too, as for POST /reset.
  const control = (method: string, path: string, body?: object) =>
    fetch(`${base}/__dev${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
  // The probe of most fault tests: 200 means that no fault hit the request. It reads `token` at
  // the time of the call, so it follows a replaced token.
  const user = () => fetch(`${base}/parent/v1/user`, { headers: { authorization: `Bearer ${token}` } });

  it('gives the last SMS code of a number, which the account service accepts', async () => {
    await fetch(`${base}/account/v1/parents/phone/13900000123/code`, { method: 'POST' });
    const { code } = await (await control('GET', '/sms/13900000123')).json();
    const validity = await fetch(`${base}/account/v1/parents/phone/13900000123/code/${code}/validity`);
    assert.equal(validity.status, 200);
    // The neighbouring number was sent nothing, so codes are looked up by number and not just the
    // latest one given.
    assert.equal((await control('GET', '/sms/13900000124')).status, 404);
  });

  it('fails the next matching requests with a status, then answers normally again', async () => {
    // Each matching request lowers `count`, here 2, 1, 0, and the fault leaves the table at 0, so
    // the third request gets the real answer.
    const added = await control('POST', '/faults', { path: '/parent/v1/user', count: 2, mode: 'status', status: 503 });
    assert.equal(added.status, 201);
    for (let i = 0; i < 2; i += 1) {
      // Faults match on the path before the question mark, so a differing query still hits.
      const reply = await fetch(`${base}/parent/v1/user?ignored=${i}`, {
        headers: { authorization: `Bearer ${token}` },
      });
      assert.equal(reply.status, 503);
      assert.equal(typeof (await reply.json()).error, 'string');
    }
    assert.equal((await user()).status, 200);
  });

  it('matches the method when one is given', async () => {
    // Written in lower case on purpose: the table stores the method in upper case, which is how
    // requests carry it.
    await control('POST', '/faults', { path: '/parent/v1/user', method: 'patch', mode: 'status', status: 400 });
    assert.equal((await user()).status, 200, 'a GET is not a PATCH');
    const patch = await fetch(`${base}/parent/v1/user`, {
      method: 'PATCH',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ name: 'x' }),
    });
    assert.equal(patch.status, 400);
    // The GET left the fault in place and the PATCH took its single use, 1 being the default
    // `count`.
    assert.deepEqual(await (await control('GET', '/faults')).json(), []);
  });

  it('fails a preflight too, and keeps the origin header on an injected failure', async () => {
    // The method must be named here: a fault without one passes over OPTIONS, so that a browser's
    // preflight does not use it up ahead of the real request.
    await control('POST', '/faults', { path: '/parent/v1/user', method: 'options', mode: 'status', status: 500 });
    const preflight = await fetch(`${base}/parent/v1/user`, {
      method: 'OPTIONS',
      headers: { origin: 'http://elsewhere.test', 'access-control-request-method': 'GET' },
    });
    // A 204 would mean that the normal preflight answer was given before the fault was looked up.
    assert.equal(preflight.status, 500);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.deepEqual(await (await control('GET', '/faults')).json(), []);
  });

  it('answers 200 with a body that is not JSON in garbage mode', async () => {
    await control('POST', '/faults', { path: '/parent/v1/user', mode: 'garbage' });
    const reply = await user();
    assert.equal(reply.status, 200);
    // Read as text, because the reply claims a JSON content type and `reply.json()` would fail
    // before the body could be looked at.
    const text = await reply.text();
    assert.throws(() => JSON.parse(text));
  });

  it('drops the connection in drop mode', async () => {
    await control('POST', '/faults', { path: '/parent/v1/user', mode: 'drop' });
    // The socket is destroyed with no reply written, so `fetch` rejects instead of giving a
    // status.
    await assert.rejects(user());
    assert.equal((await user()).status, 200);
  });

  it('carries out a request in late mode and holds its answer for the time asked', async () => {
    const signIn = await fetch(`${base}/account/v1/parents/auth`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ grant_type: 'password', username: CONFIRMED.phone, password: CONFIRMED.password }),
    });
    const { refresh_token: refresh } = await signIn.json();
    const renew = () =>
      fetch(`${base}/account/v1/parents/auth`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ refresh_token: refresh }),
      });
    // Added after the sign-in, which posts to the same path and would otherwise use up the fault.
    await control('POST', '/faults', { path: '/account/v1/parents/auth', mode: 'late', delayMs: 300 });
    // Taken before the request leaves, so the time measured below covers the whole hold of 300 ms.
    const sent = Date.now();
    const late = renew();
    // The fault is used up as the request arrives; the renewal is done before its answer leaves.
    while ((await (await control('GET', '/faults')).json()).length > 0);
    // The held request has already spent the refresh token, so a second renewal with it is
    // refused. That shows the work was done and only the answer is late.
    assert.equal((await renew()).status, 400);
    const answer = await late;
    assert.ok(Date.now() - sent >= 300);
    assert.equal(answer.status, 200);
    assert.equal(typeof (await answer.json()).access_token, 'string');
  });

  it('holds a stalled request without an answer until the server closes', async () => {
    const stalling = await startServer({ dev: true });
    const stallBase = await stalling.listen();
    await fetch(`${stallBase}/__dev/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/cover/static/cover/1.jpg', mode: 'stall' }),
    });
    // A promise can't be asked whether it is settled, so a flag records it.
    let settled = false;
    const pending = fetch(`${stallBase}/cover/static/cover/1.jpg`).finally(() => {
      settled = true;
    });
    // The fault is used up once the request has arrived and is being held.
    while ((await (await fetch(`${stallBase}/__dev/faults`)).json()).length > 0);
    // Another cover is still served, so the stall holds one request and not the server.
    assert.equal((await fetch(`${stallBase}/cover/static/cover/2.jpg`)).status, 200);
    assert.equal(settled, false);
    // Closing runs the `preClose` hook, which destroys the stalled sockets; the waiting `fetch`
    // then rejects.
    await stalling.close();
    await assert.rejects(pending);
  });

  it('refuses malformed faults', async () => {
    // In order: no path, which the schema requires; mode "status" without a status, which the
    // handler checks; and a mode that is not in the list.
    for (const body of [
      { mode: 'status', status: 500 },
      { path: '/x', mode: 'status' },
      { path: '/x', mode: 'explode' },
    ]) {
      assert.equal((await control('POST', '/faults', body)).status, 400, JSON.stringify(body));
    }
  });

  it('publishes another update description', async () => {
    const published = await control('POST', '/update/android', { version: '1.1.0', force: true, messages: ['新功能'] });
    assert.equal(published.status, 201);
    const description = await (await fetch(`${base}/bucket/package/parent/android/latest.json`)).json();
    assert.equal(description.version, '1.1.0');
    assert.equal(description.force, true);
    assert.deepEqual(description.messages, ['新功能']);
    // No file was sent, so the description falls back to the seeded package, and its address must
    // lead to something that can be fetched.
    assert.equal((await fetch(description.file)).status, 200);
    // Descriptions are kept per platform: publishing for Android leaves the iOS one at its seeded
    // version.
    const ios = await (await fetch(`${base}/bucket/package/parent/ios/latest.json`)).json();
    assert.equal(ios.version, '1.0.0');
    assert.equal((await control('POST', '/update/windows', { version: '2.0.0' })).status, 400);
    // This file is a valid string to the schema and is refused only by the handler's address
    // check.
    assert.equal((await control('POST', '/update/ios', { version: '2.0.0', file: 'http://[bad' })).status, 400);
    // The check comes before publishing, so the refused description has not replaced the old one.
    const stillServed = await fetch(`${base}/bucket/package/parent/ios/latest.json`);
    assert.equal(stillServed.status, 200);
    assert.equal((await stillServed.json()).version, '1.0.0');
  });

  it('resets the database, the bucket and the faults to the seed', async () => {
    const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
    // One change in each place that a reset covers: the binding in the database, the description
    // in the bucket, and a fault.
    await fetch(`${base}/parent/v1/following`, { method: 'DELETE', headers });
    await control('POST', '/update/ios', { version: '9.9.9' });
    // With five uses the fault would still hit the request below, so only the reset can have
    // removed it.
    await control('POST', '/faults', { path: '/parent/v1/following', mode: 'status', status: 500, count: 5 });
    assert.equal((await control('POST', '/reset')).status, 204);
    assert.equal((await user()).status, 401, 'sign-ins are part of the database');
    token = await tokenOf(server.app);
    const following = await fetch(`${base}/parent/v1/following`, { headers: { authorization: `Bearer ${token}` } });
    assert.equal(following.status, 200, 'the binding is back and the fault is gone');
    assert.equal((await following.json()).confirmed, true);
    assert.equal((await (await fetch(`${base}/bucket/package/parent/ios/latest.json`)).json()).version, '1.0.0');
  });
});
