import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { JSON_BODY_LIMIT } from '../config';
import { startServer, type TestServer, tokenOf } from '../testing/harness';

describe('requests from the app and the browser', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  for (const url of ['/parent/v1/user', '/account/v1/parents/auth', '/bucket']) {
    it(`answers the preflight of ${url} for any origin, Authorization and Content-Type`, async () => {
      const reply = await server.app.inject({
        method: 'OPTIONS',
        url,
        headers: {
          origin: 'http://localhost:19006',
          'access-control-request-method': 'PATCH',
          'access-control-request-headers': 'authorization,content-type',
        },
      });
      assert.equal(reply.statusCode, 204);
      assert.equal(reply.headers['access-control-allow-origin'], '*');
      assert.match(String(reply.headers['access-control-allow-methods']), /PATCH/);
      assert.match(String(reply.headers['access-control-allow-headers']), /Authorization/);
      assert.match(String(reply.headers['access-control-allow-headers']), /Content-Type/);
    });
  }

  it('lets the browser read error replies too', async () => {
    const reply = await server.app.inject({ url: '/parent/v1/user', headers: { origin: 'http://localhost:19006' } });
    assert.equal(reply.statusCode, 401);
    assert.equal(reply.headers['access-control-allow-origin'], '*');
  });

  it('takes an empty body with a JSON content type as no body', async () => {
    const token = await tokenOf(server.app);
    const reply = await server.app.inject({
      method: 'DELETE',
      url: '/parent/v1/following',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    });
    assert.equal(reply.statusCode, 204);
  });

  const badBodies: [string, string, number][] = [
    ['broken JSON', '{"grant_type":', 400],
    ['a body above the limit', JSON.stringify({ grant_type: 'password', username: 'x'.repeat(JSON_BODY_LIMIT) }), 413],
  ];
  for (const [what, payload, status] of badBodies) {
    it(`refuses ${what} with ${status} and an error body`, async () => {
      const reply = await server.app.inject({
        method: 'POST',
        url: '/account/v1/parents/auth',
        headers: { 'content-type': 'application/json' },
        payload,
      });
      assert.equal(reply.statusCode, status);
      assert.equal(typeof reply.json().error, 'string');
      assert.equal(typeof reply.json().error_description, 'string');
    });
  }
});
