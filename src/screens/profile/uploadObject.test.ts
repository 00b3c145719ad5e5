/*
 * Tests the avatar upload from the signed form to the result the caller gets, against a fake
 * network. The first two groups use a form signed on the phone and check its policy both against a
 * signature computed here and against the bucket's own verification. The last group switches the
 * settings so that the parent API signs the form, and a policy request then precedes the upload.
 * The tests share the replaced FormData, the network and the settings; each test starts with the
 * network reset and the mocks undone.
 */
import { createHmac } from 'node:crypto';

import { verifyUpload } from '../../../services/bucket/policy';
import { settings } from '../../core/api/settings';
import { LocalCache } from '../../core/cache/LocalCache';
import { passRequestDeadline } from '../../testing/deadline';
import { type FakeReply, installFakeFetch } from '../../testing/fakeFetch';
import { BuildPolicy } from './phoneSignedForm';
import { UploadObject } from './uploadObject';

// The values jest.setup gives the settings; the signature below is computed from them apart from
// the code under test.
const KEY_ID = 'TestKeyId0000001';
const SECRET = 'TestSecretForTheUnitTests00001';

// On a phone the form is the toolkit's own, whose file part names a local file.
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
const NodeFormData = global.FormData;

const net = installFakeFetch();

/**
 * Fixes Date.now alone, so code that calls new Date() without an argument would still see the real
 * time. The fixed time holds until the next beforeEach restores the mocks.
 */
function at(iso: string) {
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse(iso));
}

function decoded(policy: string) {
  return Buffer.from(policy, 'base64').toString('utf8');
}

beforeAll(() => {
  global.FormData = NativeFormData;
});

afterAll(() => {
  global.FormData = NodeFormData;
});

// restoreAllMocks also puts back properties changed with replaceProperty. This hook runs before
// the one in the nested group, so the settings replaced there last for just one test.
beforeEach(() => {
  net.reset();
  jest.restoreAllMocks();
});

describe('BuildPolicy', () => {
  // A policy ends two minutes after now, in whole seconds: 23:59:30 gives 00:01:30 in the next
  // year, and 08:05:09.999 gives 08:07:09, where rounding would give 08:07:10.
  it.each([
    ['at the turn of the year', '2026-12-31T23:59:30Z', '12.jpg', '2027-01-01T00:01:30Z'],
    ['dropping the fraction of a second', '2026-06-15T08:05:09.999Z', '7.jpg', '2026-06-15T08:07:09Z'],
    ['with a name beyond ASCII', '2026-02-28T23:58:00Z', '家长.jpg', '2026-03-01T00:00:00Z'],
  ])('writes the compact document %s, signed with the secret', (_case, now, name, expiration) => {
    at(now);
    const { policy, signature } = BuildPolicy(name);
    // Compared character for character: a space or another order of the keys would change the
    // encoded policy and, with it, the signature.
    const document =
      `{"expiration":"${expiration}","conditions":[["content-length-range",0,1048576000],` +
      `["starts-with","$key","avatar/parent/${name}"]]}`;
    expect(decoded(policy)).toBe(document);
    expect(policy).toBe(Buffer.from(document, 'utf8').toString('base64'));
    // The signature covers the base64 text of the policy, not the JSON inside it.
    expect(signature).toBe(createHmac('sha1', SECRET).update(policy, 'ascii').digest('base64'));
  });
});

describe('UploadObject', () => {
  it('posts the five fields in order and the file last, and yields the public URL', async () => {
    // The fixed clock lets the BuildPolicy call further down repeat the policy and signature that
    // the upload made; with a moving clock the expiration could differ by a second.
    at('2026-03-01T10:00:00Z');
    net.on('POST', '/', { status: 200, body: '' });
    const url = await UploadObject('file:///cache/cropped-1.jpg', '12.jpg');
    expect(url).toBe('https://bucket.test/avatar/parent/12.jpg');

    expect(net.requests).toHaveLength(1);
    const [request] = net.requests;
    expect(request).toMatchObject({ method: 'POST', url: 'https://bucket.test/' });
    // The platform writes the multipart type with its boundary; a type of our own would lose it.
    expect(Object.keys(request.headers).map((name) => name.toLowerCase())).not.toContain('content-type');

    const parts = (request.body as InstanceType<typeof NativeFormData>).getParts();
    const { policy, signature } = BuildPolicy('12.jpg');
    // Text parts carry their value in string, the file part in uri, so one expression reads both.
    // The list also fixes the order, with the file at the end.
    expect(parts.map((part: any) => [part.fieldName, part.string ?? part.uri])).toEqual([
      ['key', 'avatar/parent/12.jpg'],
      ['policy', policy],
      ['OSSAccessKeyId', KEY_ID],
      ['success_action_status', '200'],
      ['signature', signature],
      ['file', 'file:///cache/cropped-1.jpg'],
    ]);
    expect(parts[5].headers).toEqual({
      'content-disposition': 'form-data; name="file"; filename="avatar-png.png"',
      'content-type': 'image/jpeg',
    });
  });

  it('makes a form that the bucket accepts now and refuses after two minutes', async () => {
    const now = Date.parse('2026-12-31T23:59:30Z');
    at('2026-12-31T23:59:30Z');
    net.on('POST', '/', { status: 200 });
    await UploadObject('file:///cache/a.jpg', '12.jpg');
    const parts = (net.requests[0].body as InstanceType<typeof NativeFormData>).getParts();
    // Keeps the text fields only, as the file part has no string, and lower-cases their names
    // before they are handed to the verification.
    const fields = Object.fromEntries(
      parts
        .filter((part: any) => part.string !== undefined)
        .map((part: any) => [part.fieldName.toLowerCase(), part.string]),
    );
    const bucket = { accessKeyId: KEY_ID, accessKeySecret: SECRET, writablePrefixes: ['avatar/'] };
    expect(verifyUpload(fields, 20_000, bucket, now)).toEqual({ ok: true });
    // 120,000 ms after 23:59:30 is 00:01:30, the expiration itself, so the form is already refused
    // at that very instant.
    expect(verifyUpload(fields, 20_000, bucket, now + 120_000)).toMatchObject({ ok: false, status: 403 });
    // Same form, same time, another secret: the signature alone makes the difference.
    expect(verifyUpload(fields, 20_000, { ...bucket, accessKeySecret: 'AnotherSecret' }, now)).toMatchObject({
      ok: false,
      code: 'SignatureDoesNotMatch',
    });
  });

  it('sends the same key and yields the same URL on every upload of one parent', async () => {
    net.on('POST', '/', { status: 200 });
    const first = await UploadObject('file:///cache/a.jpg', '12.jpg');
    const second = await UploadObject('file:///cache/b.jpg', '12.jpg');
    // The URL does not change with the picture, which is why the profile model puts a counter
    // behind it.
    expect(second).toBe(first);
    const keys = net.requests.map((request) => (request.body as any).getParts()[0].string);
    expect(keys).toEqual(['avatar/parent/12.jpg', 'avatar/parent/12.jpg']);
  });

  // The form asks for status 200, and no other status counts as success, not even 201 or 204. The
  // promise resolves with a record and does not reject, since the caller tells success from
  // failure by whether it got a text.
  it.each([
    ['201', { status: 201, body: '<PostResponse/>' }],
    ['204', { status: 204 }],
    ['a refused policy', { status: 403, body: '<Error><Code>AccessDenied</Code></Error>' }],
    ['a server failure', { status: 500 }],
    ['no answer', 'no reply' as const],
  ])('yields a failure record for %s', async (_case, reply) => {
    net.on('POST', '/', reply);
    await expect(UploadObject('file:///cache/a.jpg', '12.jpg')).resolves.toEqual({ error: true });
  });

  it('yields a failure record once an upload has stalled past the deadline', async () => {
    // Date stays real while the timers are faked, so the policy is still built from the actual
    // time.
    jest.useFakeTimers({ doNotFake: ['Date'] });
    try {
      net.on('POST', '/', { status: 200, stall: true });
      // Not awaited here: the promise can settle only after the deadline has been passed on the
      // next line.
      const upload = UploadObject('file:///cache/a.jpg', '12.jpg');
      await passRequestDeadline();
      await expect(upload).resolves.toEqual({ error: true });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('UploadObject with the form signed by the parent API', () => {
  // The four fields the service supplies. They go into the form unchanged, while
  // success_action_status is added on the phone.
  const SIGNED = {
    key: 'avatar/parent/12.jpg',
    policy: 'eyJleHBpcmF0aW9uIjoiMjAyNi0wMy0wMVQxMDowMjowMFoifQ==',
    OSSAccessKeyId: 'ServiceKeyId0001',
    signature: 'c2lnbmVkIGJ5IHRoZSBzZXJ2aWNl',
  };

  beforeEach(async () => {
    // A build signed by the service carries no bucket key at all.
    jest.replaceProperty(settings, 'uploadSigning', 'service');
    jest.replaceProperty(settings, 'ossAccessKeyId', '');
    jest.replaceProperty(settings, 'ossAccessKeySecret', '');
    // The policy request goes to the parent API and needs the sign-in; this access token is the
    // one expected in its Authorization header.
    await LocalCache.set('token', { access: 'access-1', refresh: 'refresh-1' });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it("asks for the avatar's policy with the sign-in and sends the service's fields in order", async () => {
    net.on('POST', '/v1/upload/policy', { status: 200, body: SIGNED });
    net.on('POST', '/', { status: 200 });
    await expect(UploadObject('file:///cache/a.jpg', '12.jpg')).resolves.toBe(
      'https://bucket.test/avatar/parent/12.jpg',
    );
    // The policy request has to come first, because the bucket's form is filled from its reply.
    const [asked, sent] = net.requests;
    expect(asked).toMatchObject({ url: 'https://parent.test/v1/upload/policy', body: '{"purpose":"avatar"}' });
    expect(asked.headers.Authorization).toBe('Bearer access-1');
    const parts = (sent.body as InstanceType<typeof NativeFormData>).getParts();
    expect(parts.map((part: any) => [part.fieldName, part.string ?? part.uri])).toEqual([
      ['key', SIGNED.key],
      ['policy', SIGNED.policy],
      ['OSSAccessKeyId', SIGNED.OSSAccessKeyId],
      ['success_action_status', '200'],
      ['signature', SIGNED.signature],
      ['file', 'file:///cache/a.jpg'],
    ]);
  });

  // The last two rows are complete replies with a wrong key. The final one does begin with
  // avatar/parent/, so checking the prefix alone would let it through.
  it.each<[string, FakeReply]>([
    ['a refused sign-in', { status: 401, body: { error: 'invalid_token', error_description: 'expired' } }],
    ['a server failure', { status: 500 }],
    ['no answer', 'no reply'],
    ['a reply that is not JSON', { status: 200, body: '<html>' }],
    ['a reply without a signature', { status: 200, body: { ...SIGNED, signature: undefined } }],
    ['a key id that is not text', { status: 200, body: { ...SIGNED, OSSAccessKeyId: 7 } }],
    ['a key outside the avatars', { status: 200, body: { ...SIGNED, key: 'package/parent/android/latest.json' } }],
    ['a key that climbs out', { status: 200, body: { ...SIGNED, key: 'avatar/parent/../../x.jpg' } }],
  ])('sends no upload and yields a failure record for %s', async (_case, reply) => {
    net.on('POST', '/v1/upload/policy', reply);
    // The bucket would accept an upload, so the failure record can come only from the policy step.
    net.on('POST', '/', { status: 200 });
    await expect(UploadObject('file:///cache/a.jpg', '12.jpg')).resolves.toEqual({ error: true });
    expect(net.requests.map((request) => request.path)).toEqual(['/v1/upload/policy']);
  });
});
