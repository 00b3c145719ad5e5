import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { CONFIRMED, signIn, startServer, type TestServer, tokenOf } from '../testing/harness';

const PATHS: [string, string][] = [
  ['GET', '/parent/v1/user'],
  ['PATCH', '/parent/v1/user'],
  ['GET', '/parent/v1/following'],
  ['PUT', '/parent/v1/following/101'],
  ['DELETE', '/parent/v1/following'],
  ['GET', '/parent/v1/following/trend'],
  ['GET', '/parent/v1/following/recent'],
  ['GET', '/parent/v1/following/tutor/followers/rank'],
  ['GET', '/parent/v1/following/periods?limit=500&page=1'],
  ['GET', '/parent/v1/following/briefs?limit=20&page=1'],
  ['GET', '/parent/v1/notifications?limit=20&page=1'],
  ['GET', '/parent/v1/notifications/1'],
];

describe('bearer tokens on the parent API', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startServer();
    token = await tokenOf(server.app);
  });
  after(() => server.close());

  const headerCases: [string, Record<string, string>][] = [
    ['no Authorization header', {}],
    ['an unknown token', { authorization: 'Bearer 0123456789abcdef' }],
    ['another scheme', { authorization: 'Basic MTM4MDAwMDAwMDE6cmVhZGluZzIwMjY=' }],
    ['an empty bearer', { authorization: 'Bearer ' }],
  ];
  for (const [what, headers] of headerCases) {
    it(`answers 401 with an error body to ${what}, on every path`, async () => {
      for (const [method, url] of PATHS) {
        const reply = await server.app.inject({
          method: method as 'GET',
          url,
          headers,
          payload: method === 'GET' ? undefined : {},
        });
        assert.equal(reply.statusCode, 401, `${method} ${url}`);
        assert.equal(typeof reply.json().error, 'string');
        assert.equal(typeof reply.json().error_description, 'string');
        assert.match(String(reply.headers['www-authenticate']), /^Bearer/);
      }
    });
  }

  it('does not take a refresh token as an access token', async () => {
    const { refresh_token } = (await signIn(server.app, CONFIRMED.phone, CONFIRMED.password)).json();
    const user = await server.app.inject({
      url: '/parent/v1/user',
      headers: { authorization: `Bearer ${refresh_token}` },
    });
    assert.equal(user.statusCode, 401);
  });

  it('accepts the access token whatever the case of the scheme', async () => {
    const reply = await server.app.inject({ url: '/parent/v1/user', headers: { authorization: `bearer ${token}` } });
    assert.equal(reply.statusCode, 200);
  });
});
