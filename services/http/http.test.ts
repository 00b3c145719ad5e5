/*
 * Checks what the HTTP layer adds to replies whichever route gives them: headers for browsers, one
 * shape for errors, and compression. Requests are injected into the app without opening a port.
 * Each group starts one server for all its tests, so what a test changes stays for those after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { JSON_BODY_LIMIT } from '../config';
import { startServer, type TestServer, tokenOf } from '../testing/harness';
import { COMPRESS_FROM_BYTES } from './compression';

describe('requests from the app and the browser', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  // No token is sent, yet the answer is 204 even for an address that needs a sign-in: the
  // preflight is answered before the route is reached.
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

  // Fastify's own JSON parser refuses an empty body with 400, so this passes only if the services
  // treat that case themselves. The request also removes the parent's binding, which the tests
  // after it in this group don't need.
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

describe('compressed replies', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = await tokenOf(server.app);
  });
  after(() => server.close());

  // Must be a reply of at least `COMPRESS_FROM_BYTES`, or it would go out plain whatever the
  // client accepts.
  const classList = (acceptEncoding?: string) =>
    server.app.inject({
      url: '/parent/v1/following/tutor/followers/rank',
      headers: {
        authorization: `Bearer ${token}`,
        ...(acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding }),
      },
    });

  const decoders: Record<string, (body: Buffer) => Buffer> = {
    br: (body) => zlib.brotliDecompressSync(body),
    gzip: (body) => zlib.gunzipSync(body),
    plain: (body) => body,
  };
  // What the client accepts, and the encoding expected. Brotli wins over gzip wherever both are
  // allowed; in the third case q=0 rules brotli out, which leaves gzip. Neither `identity` nor a
  // missing header allows compression.
  const cases: [string | undefined, keyof typeof decoders][] = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', 'plain'],
    [undefined, 'plain'],
  ];
  for (const [accepted, expected] of cases) {
    it(`answers "${accepted ?? 'no Accept-Encoding'}" with the same JSON, ${expected}`, async () => {
      const plain = await classList();
      const reply = await classList(accepted);
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-encoding'], expected === 'plain' ? undefined : expected);
      // Expected on the plain replies as well: a cache has to know that the body depends on the
      // header even when it stores an uncompressed one.
      assert.match(String(reply.headers.vary), /Accept-Encoding/);
      // Decoded from the raw bytes and compared as parsed JSON with the reply to a request without
      // the header.
      assert.deepEqual(JSON.parse(decoders[expected](reply.rawPayload).toString('utf8')), plain.json());
    });
  }

  it('leaves a reply below a packet as it is', async () => {
    const reply = await server.app.inject({ url: '/parent/v1/user', headers: { 'accept-encoding': 'gzip' } });
    assert.equal(reply.statusCode, 401);
    // Shows that size is the reason for the missing encoding, as the client does accept gzip and
    // the body is JSON.
    assert.ok(reply.rawPayload.length < COMPRESS_FROM_BYTES);
    assert.equal(reply.headers['content-encoding'], undefined);
    assert.equal(typeof reply.json().error, 'string');
  });
});
