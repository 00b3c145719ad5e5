/*
 * Tests the bucket's upload and download over real HTTP, against one server started for the whole
 * suite. A typical test builds a form with `signedForm`, changes one field, posts it with `upload`
 * and reads the key back with `object`. Stored objects stay for later tests, so each upload test
 * works on keys of its own. The status and refusal tables turn into one test per row.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { after, before, describe, it } from 'node:test';

import { bucketSettings } from '../config';
import { startServer, type TestServer } from '../testing/harness';

/**
 * Read from the settings and not written out, so the signatures follow whatever secret is
 * configured.
 */
const { accessKeyId, accessKeySecret } = bucketSettings();
/**
 * latin1 writes one byte per character; utf8 would turn each `\xff` into two bytes.
 */
const PICTURE = Buffer.from('\xff\xd8\xff\xe0 stand-in jpeg bytes \xff\xd9', 'latin1');

/**
 * Every field is optional so that a test can leave one out by setting it to undefined.
 */
interface Form {
  key?: string;
  policy?: string;
  OSSAccessKeyId?: string;
  success_action_status?: string;
  signature?: string;
  file?: Buffer;
}

/** Signs a form as the app does: a 2-minute policy for one key, signed with HMAC-SHA1. */
function signedForm(
  key: string,
  options: { expiresInMs?: number; max?: number; prefix?: string; secret?: string } = {},
): Form {
  // `toISOString` writes milliseconds, which are cut off: 10:20:30.456Z becomes 10:20:30Z. The
  // policy can thus end up to a second earlier than asked, never later.
  const expiration = new Date(Date.now() + (options.expiresInMs ?? 120_000)).toISOString().replace(/\.\d{3}Z$/, 'Z');
  // By default the prefix is the whole key, so the policy covers that key and longer ones that
  // begin with it. The refusal tests override one value to break one condition.
  const doc = {
    expiration,
    conditions: [
      ['content-length-range', 0, options.max ?? 1048576000],
      ['starts-with', '$key', options.prefix ?? key],
    ],
  };
  const policy = Buffer.from(JSON.stringify(doc)).toString('base64');
  // The HMAC covers the base64 text, not the JSON inside it, so swapping the policy afterwards
  // breaks the match.
  const signature = createHmac('sha1', options.secret ?? accessKeySecret)
    .update(policy)
    .digest('base64');
  return { key, policy, OSSAccessKeyId: accessKeyId, success_action_status: '200', signature, file: PICTURE };
}

describe('the bucket', () => {
  let server: TestServer;
  let base: string;
  // `upload` and `object` read `base` when they are called, so they can be defined before this
  // hook has set it.
  before(async () => {
    server = await startServer();
    base = await server.listen();
  });
  after(() => server.close());

  const upload = (form: Form) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(form)) {
      // FormData would send undefined as the word "undefined", so such fields are skipped and are
      // really absent from the form. The file is held back here to be appended last.
      if (name === 'file' || value === undefined) continue;
      body.append(name, value as string);
    }
    // The server ignores text fields that follow the file, so this must come after the loop. It
    // keeps only the part's bytes: the file name here has no effect on the key.
    if (form.file) body.append('file', new Blob([new Uint8Array(form.file)], { type: 'image/jpeg' }), 'avatar-png.png');
    return fetch(`${base}/bucket`, { method: 'POST', body });
  };
  // The key goes into the address as it stands, so `fetch` resolves `..` segments before sending.
  const object = (key: string) => fetch(`${base}/bucket/${key}`);

  it('stores an accepted upload and serves it publicly with its content type', async () => {
    const key = 'avatar/parent/1.jpg';
    const reply = await upload(signedForm(key));
    assert.equal(reply.status, 200);
    // Only a 201 answer has a body; 200 comes back empty.
    assert.equal(await reply.text(), '');
    const stored = await object(key);
    assert.equal(stored.status, 200);
    assert.equal(stored.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await stored.arrayBuffer()), PICTURE);
  });

  it('keeps every object it would run in a sandbox of its own origin, pictures and update files aside', async () => {
    for (const key of [
      'avatar/parent/2.html',
      'avatar/parent/2.txt',
      'avatar/parent/2.json',
      'avatar/parent/2.svg',
      'avatar/parent/2.jpg',
    ]) {
      assert.equal((await upload(signedForm(key))).status, 200, key);
    }
    // null means that the header is absent, as `headers.get` reports it. The notice page and the
    // package files are not uploaded here; they must be there from the server's start.
    const cases: [string, string | null][] = [
      ['notice/sharing.html', 'sandbox'],
      ['avatar/parent/2.html', 'sandbox'],
      ['avatar/parent/2.txt', 'sandbox'],
      ['avatar/parent/2.json', 'sandbox'],
      ['avatar/parent/2.svg', 'sandbox'],
      ['avatar/parent/2.jpg', null],
      ['package/parent/android/latest.json', null],
      ['package/parent/android/oravel-parent-1.0.0.apk', null],
    ];
    for (const [key, policy] of cases) {
      const reply = await object(key);
      // Reading the body to its end frees the connection, though only the headers matter here.
      await reply.arrayBuffer();
      assert.equal(reply.status, 200, key);
      assert.equal(reply.headers.get('x-content-type-options'), 'nosniff', key);
      assert.equal(reply.headers.get('content-security-policy'), policy, key);
    }
  });

  it('replaces the object on a second upload to the same key', async () => {
    const key = 'avatar/parent/3.jpg';
    await upload(signedForm(key));
    // The signature covers the policy and not the file, so the bytes can be exchanged while the
    // form stays valid.
    const second = { ...signedForm(key), file: Buffer.from('second picture') };
    assert.equal((await upload(second)).status, 200);
    assert.equal(await (await object(key)).text(), 'second picture');
  });

  // Only 200 and 201 are taken over from the form; an absent or other value such as 302 ends in
  // 204.
  const statuses: [string | undefined, number][] = [
    ['200', 200],
    ['201', 201],
    ['204', 204],
    [undefined, 204],
    ['302', 204],
  ];
  for (const [asked, status] of statuses) {
    it(`answers ${status} when success_action_status is ${asked ?? 'absent'}`, async () => {
      const form = { ...signedForm(`avatar/parent/s${asked}.jpg`), success_action_status: asked };
      const reply = await upload(form);
      assert.equal(reply.status, status);
      if (status === 201) assert.match(await reply.text(), /<Key>avatar\/parent\/s201\.jpg<\/Key>/);
    });
  }

  // The forms are functions so that each is signed when its test runs; signed while the table is
  // built, the policies would already be ageing. The size row sets the maximum one byte below the
  // picture's length, which tests the exact edge.
  const refusals: [string, () => Form, number][] = [
    ['a signature made with another secret', () => signedForm('avatar/parent/r1.jpg', { secret: 'x'.repeat(30) }), 403],
    [
      'another access key id',
      () => ({ ...signedForm('avatar/parent/r2.jpg'), OSSAccessKeyId: 'SomeoneElse00001' }),
      403,
    ],
    ['an expired policy', () => signedForm('avatar/parent/r3.jpg', { expiresInMs: -1000 }), 403],
    [
      'a key outside the policy prefix',
      () => signedForm('avatar/parent/r4.jpg', { prefix: 'avatar/parent/other' }),
      403,
    ],
    ['a file larger than the policy range', () => signedForm('avatar/parent/r5.jpg', { max: PICTURE.length - 1 }), 403],
    [
      'a policy changed after signing',
      () => {
        // Both forms are for the same key and differ in the size limit. The first signature with
        // the second policy fails at the signature, before the limit of 1 byte is looked at.
        const form = signedForm('avatar/parent/r6.jpg');
        const other = signedForm('avatar/parent/r6.jpg', { max: 1 });
        return { ...form, policy: other.policy };
      },
      403,
    ],
    ['a signed key the access key may not write', () => signedForm('package/parent/android/r7.json'), 403],
    [
      "a signed key among the classmates' pictures",
      () => signedForm('avatar/student/r14.png', { prefix: 'avatar/' }),
      403,
    ],
    ['no policy', () => ({ ...signedForm('avatar/parent/r8.jpg'), policy: undefined }), 403],
    ['no access key id', () => ({ ...signedForm('avatar/parent/r9.jpg'), OSSAccessKeyId: undefined }), 403],
    ['no signature', () => ({ ...signedForm('avatar/parent/r10.jpg'), signature: undefined }), 403],
    ['no key', () => ({ ...signedForm('avatar/parent/r11.jpg'), key: undefined }), 400],
    ['no file', () => ({ ...signedForm('avatar/parent/r12.jpg'), file: undefined }), 400],
    ['a key that climbs out of the bucket', () => signedForm('avatar/parent/../../r13.jpg'), 400],
    ['a key with a name too long for a file', () => signedForm(`avatar/parent/${'n'.repeat(300)}.jpg`), 400],
  ];
  for (const [what, form, status] of refusals) {
    it(`refuses ${what} with ${status} and stores nothing`, async () => {
      const sent = form();
      const reply = await upload(sent);
      assert.equal(reply.status, status);
      assert.match(await reply.text(), /<Error><Code>\w+<\/Code>/);
      // The row without a key has nothing to look up, so `x` stands in for it.
      const key = sent.key ?? signedForm('x').key!;
      assert.equal((await object(key)).status, 404);
    });
  }

  it('refuses a key that runs through a stored object, and finds nothing there', async () => {
    // With `base.jpg` stored as an object, `base.jpg/inner.jpg` would need it to be a folder. The
    // form itself is properly signed, so the refusal comes from the key and not from the policy.
    assert.equal((await upload(signedForm('avatar/parent/base.jpg'))).status, 200);
    const through = await upload(signedForm('avatar/parent/base.jpg/inner.jpg'));
    assert.equal(through.status, 400);
    // Other refusals also answer 400, so the code is what tells this case apart.
    assert.match(await through.text(), /<Code>InvalidObjectName<\/Code>/);
    assert.equal((await object('avatar/parent/base.jpg/inner.jpg')).status, 404);
    // A name too long for the file system must read as a missing object, not as a server error.
    assert.equal((await object(`avatar/parent/${'n'.repeat(300)}.jpg`)).status, 404);
  });

  it('refuses a body that is not a form', async () => {
    const reply = await fetch(`${base}/bucket`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    assert.equal(reply.status, 400);
  });

  it('does not serve files outside the bucket', async () => {
    // The encoded slashes keep the URL parser from collapsing the first path, so its dots reach
    // the route as part of the key. The last path has an empty segment.
    for (const path of ['..%2F..%2Fstandin.sqlite', '%2E%2E/standin.sqlite', 'avatar//parent/1.jpg']) {
      assert.equal((await fetch(`${base}/bucket/${path}`)).status, 404, path);
    }
    // The bare root is refused as a listing, not reported as a missing key.
    assert.equal((await fetch(`${base}/bucket/`)).status, 403, 'no listing');
  });

  for (const platform of ['android', 'ios']) {
    it(`describes the ${platform} package with an absolute address of a stored package`, async () => {
      const reply = await object(`package/parent/${platform}/latest.json`);
      assert.equal(reply.status, 200);
      assert.match(String(reply.headers.get('content-type')), /^application\/json/);
      const description = await reply.json();
      assert.equal(description.version, '1.0.0');
      assert.equal(description.force, false);
      assert.ok(
        Array.isArray(description.messages) && description.messages.every((m: unknown) => typeof m === 'string'),
      );
      // The address must start with this server's own base, so that a client can fetch it
      // unchanged, as the next step does.
      assert.ok(description.file.startsWith(`${base}/bucket/package/parent/${platform}/`), description.file);
      const pkg = await fetch(description.file);
      assert.equal(pkg.status, 200);
      // The seeded package has 256 * 1024 = 262144 bytes, so this bound catches an empty or
      // cut-off file.
      assert.ok(Number(pkg.headers.get('content-length')) > 100_000);
    });
  }
});
