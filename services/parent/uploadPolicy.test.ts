import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import { asParent, CONFIRMED, PENDING, startServer, type TestServer, tokenOf } from '../testing/harness';

const PICTURE = Buffer.from('\xff\xd8\xff\xe0 stand-in jpeg bytes \xff\xd9', 'latin1');

type Signed = { key: string; policy: string; OSSAccessKeyId: string; signature: string };

describe('the upload policy that the parent API signs', () => {
  let server: TestServer;
  let now = Date.parse('2026-12-31T23:59:30Z');
  beforeEach(async () => {
    now = Date.parse('2026-12-31T23:59:30Z');
    server = await startServer({ now: () => now });
  });
  afterEach(() => server.close());

  const policyFor = async (parent = CONFIRMED) =>
    asParent(server.app, await tokenOf(server.app, parent), 'POST', '/v1/upload/policy', { purpose: 'avatar' });

  // The form as the app sends it: the signed fields in the bucket's order, then the file.
  const upload = (signed: Signed, key = signed.key) => {
    const boundary = 'formboundary';
    const field = (name: string, value: string) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
    const text =
      field('key', key) +
      field('policy', signed.policy) +
      field('OSSAccessKeyId', signed.OSSAccessKeyId) +
      field('success_action_status', '200') +
      field('signature', signed.signature) +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="avatar-png.png"\r\n` +
      'Content-Type: image/jpeg\r\n\r\n';
    return server.app.inject({
      method: 'POST',
      url: '/bucket/',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: Buffer.concat([Buffer.from(text), PICTURE, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    });
  };

  it("names the parent's own avatar and signs a form that the bucket takes for two minutes", async () => {
    const reply = await policyFor();
    assert.equal(reply.statusCode, 200);
    const signed = reply.json<Signed>();
    assert.equal(signed.key, 'avatar/parent/1.jpg');
    const document = JSON.parse(Buffer.from(signed.policy, 'base64').toString('utf8'));
    assert.equal(document.expiration, '2027-01-01T00:01:30Z');

    assert.equal((await upload(signed)).statusCode, 200);
    const stored = await server.app.inject({ method: 'GET', url: '/bucket/avatar/parent/1.jpg' });
    assert.deepEqual(stored.rawPayload, PICTURE);

    now += 120_000;
    assert.equal((await upload(signed)).statusCode, 403);
  });

  it("refuses the signed form for another parent's object", async () => {
    const signed = (await policyFor(PENDING)).json<Signed>();
    assert.equal(signed.key, 'avatar/parent/2.jpg');
    assert.equal((await upload(signed, 'avatar/parent/1.jpg')).statusCode, 403);
  });

  it('signs nothing without a sign-in or for another purpose', async () => {
    const anonymous = await server.app.inject({
      method: 'POST',
      url: '/parent/v1/upload/policy',
      payload: { purpose: 'avatar' },
    });
    assert.equal(anonymous.statusCode, 401);
    const token = await tokenOf(server.app);
    for (const body of [{ purpose: 'cover' }, {}, { purpose: 7 }]) {
      const reply = await asParent(server.app, token, 'POST', '/v1/upload/policy', body);
      assert.equal(reply.statusCode, 400, JSON.stringify(body));
      assert.equal(reply.json().error, 'invalid_request');
    }
  });
});
