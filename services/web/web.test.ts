/*
 * Writes a small web build to a temporary folder, compresses it, starts the service on it
 * in-process, and checks status, headers and decoded body for its addresses. The first block
 * shares one server and one folder among its tests, and they only read from both. The folder must
 * be filled before the server starts, because `installWeb` looks for index.html once, while the
 * server is being built. The last block starts a server without a web folder to see what "/"
 * answers then.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressWebBuild } from '../../scripts/compressWeb';
import { startServer, type TestServer } from '../testing/harness';

describe('the web build', () => {
  let server: TestServer;
  let webRoot: string;
  // Thirty-two hex digits between a dash and the extension make this a hashed name for the cache
  // rule.
  const bundleName = 'index-0123456789abcdef0123456789abcdef.js';
  // The character takes three bytes in UTF-8, so the bundle is 4000 × 3 + 13 = 12,013 bytes, and
  // highly repetitive.
  const bundle = `var app = ${JSON.stringify('路'.repeat(4000))};`;
  const pictureName = 'avatar.0123456789abcdef0123456789abcdef@2x.png';
  before(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), `<!DOCTYPE html><title>app</title>${'<p>page</p>'.repeat(50)}`);
    fs.mkdirSync(path.join(webRoot, '_expo'));
    // These 14 bytes cannot shrink: the header and trailer of a gzip file alone take 18. The name
    // carries no hash, so it also serves as the script that must not be kept for good.
    fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
    fs.mkdirSync(path.join(webRoot, '_expo', 'static'));
    fs.writeFileSync(path.join(webRoot, '_expo', 'static', bundleName), bundle);
    fs.writeFileSync(path.join(webRoot, pictureName), 'not really a picture');
    compressWebBuild(webRoot);
    server = await startServer({ webRoot });
  });
  after(async () => {
    // The server goes first, so that no file vanishes under it. Its `close` removes its own data
    // folder but not this one.
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // "/Home/Overview" matches no file and falls back to the page, while an unknown path under a
  // service prefix stays a 404. "/__dev/reset" is one of these because the server was started
  // without `dev`, so the controls were never registered.
  const cases: [string, number, RegExp][] = [
    ['/', 200, /<title>app<\/title>/],
    ['/_expo/app.js', 200, /console\.log/],
    ['/Home/Overview', 200, /<title>app<\/title>/],
    ['/parent/v1/nothing', 404, /"error":"not_found"/],
    ['/bucket/nothing.json', 404, /NoSuchKey/],
    ['/__dev/reset', 404, /"error":"not_found"/],
  ];
  for (const [url, status, body] of cases) {
    it(`answers GET ${url} with ${status}`, async () => {
      const reply = await server.app.inject({ url });
      assert.equal(reply.statusCode, status);
      assert.match(reply.body, body);
    });
  }

  it('gives the app page a policy that runs its own scripts only and no site may frame, on any route', async () => {
    // The first two come from the static plugin and the third from the not-found handler's
    // `sendFile`; the header must be there on both ways.
    for (const url of ['/', '/index.html', '/Home/Overview']) {
      const reply = await server.app.inject({ url });
      assert.equal(
        reply.headers['content-security-policy'],
        "script-src 'self'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'",
        url,
      );
    }
  });

  describe('compression and caching', () => {
    const bundleUrl = `/_expo/static/${bundleName}`;
    // An undefined encoding means that the reply carries no Content-Encoding header. In the third
    // row `br;q=0` forbids brotli, so gzip must win although its own weight is just 0.5.
    const encodings: [accept: string | undefined, encoding: string | undefined, decode: (body: Buffer) => Buffer][] = [
      ['br, gzip, deflate', 'br', brotliDecompressSync],
      ['gzip, deflate', 'gzip', gunzipSync],
      ['gzip;q=0.5, br;q=0', 'gzip', gunzipSync],
      ['identity', undefined, (body) => body],
      [undefined, undefined, (body) => body],
    ];
    for (const [accept, encoding, decode] of encodings) {
      it(`sends the bundle ${encoding ?? 'plain'} for Accept-Encoding ${accept ?? '(none)'}`, async () => {
        const headers = accept === undefined ? {} : { 'accept-encoding': accept };
        const reply = await server.app.inject({ url: bundleUrl, headers });
        assert.equal(reply.statusCode, 200);
        assert.equal(reply.headers['content-encoding'], encoding);
        assert.match(String(reply.headers['content-type']), /javascript/);
        // The plain reply needs Vary too: without it a shared cache could give one client's
        // encoding to another that cannot read it.
        assert.match(String(reply.headers.vary), /Accept-Encoding/);
        // `rawPayload` keeps the bytes; compressed data would not survive being turned into a
        // string first.
        assert.equal(decode(reply.rawPayload).toString(), bundle);
        // A tenth of 12,013 bytes is about 1,201.
        if (encoding) assert.ok(reply.rawPayload.length < Buffer.byteLength(bundle) / 10);
      });
    }

    it('lets the browser keep hashed files for good and asks again for everything else', async () => {
      const rules: [url: string, cacheControl: string][] = [
        [bundleUrl, 'public, max-age=31536000, immutable'],
        [`/${pictureName}`, 'public, max-age=31536000, immutable'],
        ['/', 'no-cache'],
        ['/index.html', 'no-cache'],
        ['/Home/Overview', 'no-cache'],
        ['/_expo/app.js', 'no-cache'],
      ];
      for (const [url, cacheControl] of rules) {
        // The rule must not depend on the encoding. The name pattern allows one extension after
        // the digits, so "….js.br" matches only once its suffix has been cut off.
        for (const accept of ['br', 'gzip', 'identity']) {
          const reply = await server.app.inject({ url, headers: { 'accept-encoding': accept } });
          assert.equal(reply.statusCode, 200, url);
          assert.equal(reply.headers['cache-control'], cacheControl, `${url} (${accept})`);
        }
      }
    });

    it('serves the page compressed, on a reload of a route too', async () => {
      for (const url of ['/', '/index.html', '/Home/Overview']) {
        const reply = await server.app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
        assert.equal(reply.headers['content-encoding'], 'gzip', url);
        assert.match(gunzipSync(reply.rawPayload).toString(), /<title>app<\/title>/, url);
      }
    });

    it('answers a repeated page request with 304 when it has not changed', async () => {
      // "no-cache" lets the browser store the page but makes it ask before each use; the ETag sent
      // back here is what spares it the body.
      const first = await server.app.inject({ url: '/index.html' });
      const again = await server.app.inject({
        url: '/index.html',
        headers: { 'if-none-match': String(first.headers.etag) },
      });
      assert.equal(again.statusCode, 304);
    });

    // Looks in the folder itself, since a reply would not tell a file that was never made from one
    // that was not chosen.
    it('leaves pictures and files that would not shrink uncompressed', () => {
      assert.equal(fs.existsSync(path.join(webRoot, `${pictureName}.br`)), false);
      assert.equal(fs.existsSync(path.join(webRoot, '_expo', 'app.js.gz')), false);
    });
  });

  it('does not fall back to the page for other methods', async () => {
    // A GET of this same path gets the page; the fallback takes GET and HEAD alone.
    assert.equal((await server.app.inject({ method: 'POST', url: '/Home/Overview' })).statusCode, 404);
  });
});

describe('without a web build', () => {
  it('answers "/" with a JSON 404', async () => {
    const server = await startServer();
    const reply = await server.app.inject({ url: '/' });
    assert.equal(reply.statusCode, 404);
    assert.equal(reply.json().error, 'not_found');
    await server.close();
  });
});
