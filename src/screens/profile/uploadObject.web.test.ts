/**
 * The browser's file part: the picked picture read into a Blob. Node's own FormData, Blob and
 * Response are the browser's kind, and the page's stand-ins lack a Response, so the form can be
 * written out as it would be sent.
 * @jest-environment node
 */
import { installFakeFetch } from '../../testing/fakeFetch';
import { UploadObject } from './uploadObject';

const PICKED = 'blob:http://localhost:8081/3f1c-picked';
const PICTURE = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46);

const net = installFakeFetch();
const bucketFetch = global.fetch;
let picture: () => Promise<Response>;

// The picked picture is fetched from its page-local address; everything else is the network.
global.fetch = jest.fn((url: string, init?: RequestInit) =>
  url === PICKED ? picture() : bucketFetch(url, init),
) as any;

beforeEach(() => {
  net.reset();
  picture = async () => new Response(new Blob([PICTURE], { type: 'image/png' }));
});

describe('UploadObject in the browser', () => {
  it('appends the picked picture as a JPEG file named avatar-png.png after the five fields', async () => {
    net.on('POST', '/', { status: 200 });
    await expect(UploadObject(PICKED, '12.jpg')).resolves.toBe('https://bucket.test/avatar/parent/12.jpg');
    const form = net.requests[0].body as FormData;
    expect([...(form as any).keys()]).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'file',
    ]);

    const file = form.get('file') as File;
    expect(file.name).toBe('avatar-png.png');
    expect(file.type).toBe('image/jpeg');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(PICTURE);

    // What goes over the wire: the file part's own headers.
    const wire = await new Response(form).text();
    expect(wire).toMatch(/name="file"; filename="avatar-png.png"\r\nContent-Type: image\/jpeg\r\n/);
    expect(wire.indexOf('name="signature"')).toBeLessThan(wire.indexOf('name="file"'));
  });

  it.each([
    ['cannot be read', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['is gone', async () => new Response('', { status: 404 })],
  ])('sends nothing and yields a failure record when the picture %s', async (_case, reply) => {
    picture = reply as () => Promise<Response>;
    net.on('POST', '/', { status: 200 });
    await expect(UploadObject(PICKED, '12.jpg')).resolves.toEqual({ error: true });
    expect(net.requests).toEqual([]);
  });
});
