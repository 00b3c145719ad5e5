import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { type TestServer, startServer } from '../testing/harness';

describe('the web build', () => {
  let server: TestServer;
  let webRoot: string;
  before(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>app</title>');
    fs.mkdirSync(path.join(webRoot, '_expo'));
    fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
    server = await startServer({ webRoot });
  });
  after(async () => {
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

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

  it('gives the app page a policy that runs its own scripts only, on a reload of any route too', async () => {
    for (const url of ['/', '/index.html', '/Home/Overview']) {
      const reply = await server.app.inject({ url });
      assert.equal(reply.headers['content-security-policy'], "script-src 'self'; object-src 'none'; base-uri 'self'", url);
    }
  });

  it('does not fall back to the page for other methods', async () => {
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
