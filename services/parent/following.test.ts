import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { BOUND_STUDENT_ID, PENDING_STUDENT_ID } from '../db/seedData';
import { asParent, CONFIRMED, PENDING, startServer, type TestServer, tokenOf, UNBOUND } from '../testing/harness';
import { READER_NOT_FOUND } from './binding';

const DATA_PATHS = [
  '/v1/following/trend',
  '/v1/following/recent',
  '/v1/following/tutor/followers/rank',
  '/v1/following/periods?limit=500&page=1',
  '/v1/following/briefs?limit=20&page=1',
  '/v1/notifications?limit=20&page=1&type=0,2',
];

describe('the bound student', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await startServer();
  });
  afterEach(() => server.close());

  it('answers each demo parent with its own binding', async () => {
    const confirmed = (await asParent(server.app, await tokenOf(server.app, CONFIRMED), 'GET', '/v1/following')).json();
    assert.deepEqual(
      { id: confirmed.id, name: confirmed.name, confirmed: confirmed.confirmed, relation: confirmed.relation },
      { id: BOUND_STUDENT_ID, name: '陈思远', confirmed: true, relation: '妈妈' },
    );
    const pending = (await asParent(server.app, await tokenOf(server.app, PENDING), 'GET', '/v1/following')).json();
    assert.deepEqual(
      { id: pending.id, name: pending.name, confirmed: pending.confirmed },
      { id: PENDING_STUDENT_ID, name: '王子涵', confirmed: false },
    );
    const none = await asParent(server.app, await tokenOf(server.app, UNBOUND), 'GET', '/v1/following');
    assert.equal(none.statusCode, 404);
    assert.equal(none.json().error_description, 'The following reader is not found');
    assert.equal(typeof none.json().error, 'string');
  });

  it('keeps the reading data from a parent until the binding is accepted', async () => {
    const token = await tokenOf(server.app, PENDING);
    for (const path of DATA_PATHS) assert.equal((await asParent(server.app, token, 'GET', path)).statusCode, 403, path);
    const accepted = await asParent(server.app, token, 'PUT', `/v1/following/${PENDING_STUDENT_ID}`, {
      confirmed: true,
    });
    assert.equal(accepted.statusCode, 200);
    assert.equal(accepted.json().confirmed, true);
    for (const path of DATA_PATHS) assert.equal((await asParent(server.app, token, 'GET', path)).statusCode, 200, path);
  });

  it('answers the data paths of a parent without a student with the not-found text', async () => {
    const token = await tokenOf(server.app, UNBOUND);
    for (const path of [...DATA_PATHS, '/v1/notifications/1']) {
      const reply = await asParent(server.app, token, 'GET', path);
      assert.equal(reply.statusCode, 404, path);
      assert.equal(reply.json().error_description, READER_NOT_FOUND, path);
    }
    const put = await asParent(server.app, token, 'PUT', `/v1/following/${BOUND_STUDENT_ID}`, { confirmed: true });
    assert.equal(put.json().error_description, READER_NOT_FOUND);
    assert.equal((await asParent(server.app, token, 'DELETE', '/v1/following')).statusCode, 404);
  });

  it('records the relation', async () => {
    const token = await tokenOf(server.app);
    for (const relation of ['爸爸', '保密']) {
      const reply = await asParent(server.app, token, 'PUT', `/v1/following/${BOUND_STUDENT_ID}`, { relation });
      assert.equal(reply.statusCode, 200);
      assert.equal((await asParent(server.app, token, 'GET', '/v1/following')).json().relation, relation);
    }
  });

  const refusedChanges: [string, string, object, number][] = [
    ['another student', `/v1/following/${PENDING_STUDENT_ID}`, { confirmed: true }, 403],
    ['an unknown relation', `/v1/following/${BOUND_STUDENT_ID}`, { relation: '叔叔' }, 400],
    ['a body without changes', `/v1/following/${BOUND_STUDENT_ID}`, {}, 400],
    ['a student id that is no number', '/v1/following/abc', { confirmed: true }, 400],
  ];
  for (const [what, path, body, status] of refusedChanges) {
    it(`refuses a change of ${what} with ${status}`, async () => {
      const token = await tokenOf(server.app);
      const reply = await asParent(server.app, token, 'PUT', path, body);
      assert.equal(reply.statusCode, status);
      assert.equal(typeof reply.json().error_description, 'string');
      assert.equal((await asParent(server.app, token, 'GET', '/v1/following')).json().relation, '妈妈');
    });
  }

  it('ends the binding with DELETE, after which no student is bound', async () => {
    const token = await tokenOf(server.app);
    const reply = await asParent(server.app, token, 'DELETE', '/v1/following');
    assert.equal(reply.statusCode, 204);
    assert.equal(reply.body, '');
    const after = await asParent(server.app, token, 'GET', '/v1/following');
    assert.equal(after.statusCode, 404);
    assert.equal(after.json().error_description, READER_NOT_FOUND);
  });

  it('refuses a pending request with DELETE', async () => {
    const token = await tokenOf(server.app, PENDING);
    assert.equal((await asParent(server.app, token, 'DELETE', '/v1/following')).statusCode, 204);
    assert.equal((await asParent(server.app, token, 'GET', '/v1/following')).statusCode, 404);
  });
});
