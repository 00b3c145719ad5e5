/*
 * Checks reading and changing the signed-in parent's record through the HTTP routes. The tests
 * write to the record, so each one gets a fresh server and token and none sees another's changes.
 * Results are confirmed by reading the record again, not by trusting the answer to the change
 * alone.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { asParent, CONFIRMED, signIn, startServer, type TestServer, tokenOf } from '../testing/harness';

describe("the parent's own record", () => {
  let server: TestServer;
  let token: string;
  beforeEach(async () => {
    server = await startServer();
    token = await tokenOf(server.app);
  });
  afterEach(() => server.close());

  const user = async () => (await asParent(server.app, token, 'GET', '/v1/user')).json();

  it('gives the signed-in parent only', async () => {
    // The strict comparison also fails on additional fields, so a password hash in the answer
    // would be noticed.
    assert.deepEqual(await user(), { id: 1, phone: CONFIRMED.phone, name: CONFIRMED.name, avatar_url: '' });
  });

  // Each case gives a title, the body sent and the fields expected afterwards. The empty nickname
  // is there because empty text is a valid value, unlike a missing field.
  const changes: [string, object, Record<string, string>][] = [
    ['the nickname', { name: '小远妈妈' }, { name: '小远妈妈' }],
    ['an empty nickname', { name: '' }, { name: '' }],
    [
      'the avatar address',
      { avatar_url: 'http://127.0.0.1:8080/bucket/avatar/parent/1.jpg?v=1' },
      { avatar_url: 'http://127.0.0.1:8080/bucket/avatar/parent/1.jpg?v=1' },
    ],
  ];
  for (const [what, body, expected] of changes) {
    it(`changes ${what}`, async () => {
      const reply = await asParent(server.app, token, 'PATCH', '/v1/user', body);
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.json().error, undefined);
      // Laying the expected fields over the record must change nothing, which holds only if they
      // already have those values.
      assert.deepEqual({ ...(await user()), ...expected }, await user());
    });
  }

  it('gives a relative avatar address back absolute', async () => {
    await asParent(server.app, token, 'PATCH', '/v1/user', { avatar_url: '/bucket/avatar/parent/1.jpg?v=2' });
    // The stored path gets the origin of the reading request in front, here the test server's.
    assert.equal((await user()).avatar_url, 'http://localhost:80/bucket/avatar/parent/1.jpg?v=2');
  });

  it('changes the password: the new one signs in, the old one no longer, other sign-ins end', async () => {
    // A second sign-in of the same parent, made before the change so that there is something to
    // end.
    const other = await tokenOf(server.app);
    const reply = await asParent(server.app, token, 'PATCH', '/v1/user', { password: 'new secret 1' });
    assert.equal(reply.statusCode, 200);
    assert.equal((await asParent(server.app, other, 'GET', '/v1/user')).statusCode, 401);
    // The token that asked for the change stays valid, while the other one gets 401 above.
    assert.equal((await asParent(server.app, token, 'GET', '/v1/user')).statusCode, 200);
    assert.equal((await signIn(server.app, CONFIRMED.phone, 'new secret 1')).statusCode, 200);
    // A wrong password at sign-in answers 400; 401 is the answer to a token that is no longer
    // valid.
    assert.equal((await signIn(server.app, CONFIRMED.phone, CONFIRMED.password)).statusCode, 400);
  });

  // The empty change passes the schema and is turned down by the handler. The others break a
  // schema rule: at least 1 character for a password, a known start for an address, at most 32
  // characters for a name.
  const refused: [string, object][] = [
    ['an empty change', {}],
    ['an empty password', { password: '' }],
    ['an avatar that is no address', { avatar_url: 'javascript:alert(1)' }],
    ['a nickname of 33 characters', { name: 'x'.repeat(33) }],
  ];
  for (const [what, body] of refused) {
    it(`refuses ${what} with 400 and changes nothing`, async () => {
      // Taken before the refused request, so that the last comparison shows the record untouched.
      const before = await user();
      const reply = await asParent(server.app, token, 'PATCH', '/v1/user', body);
      assert.equal(reply.statusCode, 400);
      assert.equal(typeof reply.json().error_description, 'string');
      assert.deepEqual(await user(), before);
    });
  }
});
