/*
 * Sends injected requests to one server shared by the suite. The first two tests cover the
 * generated book covers and the names that must be refused; the last follows the picture addresses
 * of the ranking reply to see that they lead to real pictures.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { BOOKS } from '../db/seedData';
import { asParent, startServer, type TestServer, tokenOf } from '../testing/harness';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('the cover host', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  it('answers a picture for every seeded book', async () => {
    const pictures = new Set<string>();
    for (const book of BOOKS) {
      const reply = await server.app.inject({ url: `/cover/static/cover/${book.id}.jpg` });
      assert.equal(reply.statusCode, 200, book.name);
      assert.equal(reply.headers['content-type'], 'image/png');
      assert.deepEqual(reply.rawPayload.subarray(0, 8), PNG_SIGNATURE);
      // A PNG begins with 8 signature bytes, then 4 of chunk length and 4 of chunk type, so the
      // width stands at byte 16 and the height at byte 20, both big-endian.
      assert.equal(reply.rawPayload.readUInt32BE(16), 120, 'width');
      assert.equal(reply.rawPayload.readUInt32BE(20), 180, 'height');
      pictures.add(reply.rawPayload.toString('base64'));
    }
    assert.equal(pictures.size, BOOKS.length, 'each book has its own colour');
  });

  it('answers 404 for books that do not exist and other names', async () => {
    // The first name fits the route's pattern but has no book; the other three fail the pattern
    // itself.
    for (const name of ['999.jpg', '1.png', 'one.jpg', '1.jpg.bak']) {
      assert.equal((await server.app.inject({ url: `/cover/static/cover/${name}` })).statusCode, 404, name);
    }
  });

  it('serves the classmates pictures that the seed names', async () => {
    const token = await tokenOf(server.app);
    const rank = (await asParent(server.app, token, 'GET', '/v1/following/tutor/followers/rank')).json<
      { avatar_url: string }[]
    >();
    const withPicture = rank.filter((r) => r.avatar_url !== '');
    // Without this check an empty list would let the loop below pass with nothing tested.
    assert.ok(withPicture.length > 0 && withPicture.length < rank.length);
    for (const { avatar_url } of withPicture) {
      const reply = await server.app.inject({ url: new URL(avatar_url).pathname });
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['content-type'], 'image/png');
    }
  });
});
