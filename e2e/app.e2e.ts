/*
 * Smoke tests for the served build: the page draws something into its root without console errors,
 * and the account service accepts the demo password and refuses a wrong one. The sign-in check
 * bypasses the app's form and posts from inside the page, so it tests the service and its routing
 * rather than the screens.
 */
import assert from 'node:assert/strict';

import { DEMO_PASSWORD, DEMO_PHONES, journey } from './harness';

type AuthReply = { status: number; body: { access_token?: unknown } | null };

// Signs in from inside the page, so the request goes where the app's own requests go: the
// origin that served the build.
async function signInFromPage(
  page: import('playwright-core').Page,
  username: string,
  password: string,
): Promise<AuthReply> {
  return page.evaluate(
    async ({ username, password }) => {
      const response = await fetch('/account/v1/parents/auth', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ grant_type: 'password', username, password }),
      });
      // A reply that is not JSON becomes null, so the status still reaches the assertions.
      const body = await response.json().catch(() => null);
      return { status: response.status, body };
    },
    { username, password },
  );
}

journey('the app loads and draws its root without errors', async ({ page, open, consoleErrors }) => {
  await open('/');
  const drawn = await page.locator('#root').evaluate((root) => root.childElementCount);
  assert.ok(drawn > 0, 'the root element has children');
  assert.deepEqual(consoleErrors, []);
});

journey('the demo parent signs in against the account service', async ({ page, open }) => {
  await open('/');

  const accepted = await signInFromPage(page, DEMO_PHONES.confirmed, DEMO_PASSWORD);
  assert.equal(accepted.status, 200);
  assert.equal(typeof accepted.body?.access_token, 'string');
  assert.ok((accepted.body?.access_token as string).length > 0);

  const refused = await signInFromPage(page, DEMO_PHONES.confirmed, 'not-the-password');
  assert.notEqual(refused.status, 200);
  // A refusal must carry no token either, whatever its status; a null body passes too.
  assert.equal(refused.body?.access_token, undefined);
});
