/*
 * Checks the row of requests that the page sends before the app loads, and how the client takes
 * their answers. A test builds a fresh page, signs in, starts the early load and lets it settle,
 * then changes something or asks the client. The list of sent paths is the main evidence: a path
 * that the client asked for but that was not sent again was answered from the row. The modules
 * keep state between calls, so they are loaded anew for each test, and the storage, its failure
 * switch and the page's global are reset with them.
 */
import {
  noticePath,
  RANK_PATH as RANK,
  RECENT_PATH as RECENT,
  TREND_PATH as TREND,
} from '../screens/overview/overviewRequests';
import { installFakeFetch } from '../testing/fakeFetch';
import { settle } from '../testing/settle';

const PARENT_API = 'https://parent.test';
// The early row, and a request the page never sends early.
const ROW = [TREND, RECENT, noticePath(new Date()), RANK];
const OTHER = '/v1/following';
/**
 * Cuts by length, so it fits only addresses that begin with the parent API's.
 */
const pathOf = (url: string) => url.slice(PARENT_API.length);

let pageStorage: Map<string, string>;
let storageFails: boolean;

beforeEach(() => {
  jest.resetModules();
  delete (globalThis as Record<string, unknown>).__earlyRow;
  pageStorage = new Map();
  storageFails = false;
  const read = (key: string) => {
    if (storageFails) throw new Error('storage is off');
    return pageStorage.get(key) ?? null;
  };
  // Configurable, because the next test defines the property again.
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    value: {
      getItem: read,
      setItem: (key: string, value: string) => pageStorage.set(key, value),
      removeItem: (key: string) => pageStorage.delete(key),
    },
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// A fresh page: the cache, the client and the early load of one start. Every address answers
// with its name first, then with "again".
function page() {
  const { LocalCache } = require('../core/cache') as typeof import('../core/cache');
  const { ApiClient } = require('../core/api') as typeof import('../core/api');
  const { dropUntakenEarlyAnswers } = require('../core/api/earlyAnswers') as typeof import('../core/api/earlyAnswers');
  const { startEarlyLoad } = require('./earlyLoad.web') as typeof import('./earlyLoad.web');
  const network = installFakeFetch();
  for (const path of [...ROW, OTHER]) {
    // The body names its path, so a test sees which request an answer belongs to; "again" marks a
    // second request. Tests that call `on` once more for a path count on their own answers being
    // used instead.
    network.on('GET', path, { status: 200, body: { path } }, { status: 200, body: { path: 'again' } });
  }
  const signIn = (access: string, expires?: number) =>
    LocalCache.set('token', { access, refresh: `refresh-${access}` }, { expires });
  // A function, so that each call sees the requests recorded up to then.
  const sent = () => network.requests.map((request) => pathOf(request.url));
  return {
    LocalCache,
    ApiClient,
    network,
    sent,
    signIn,
    dropUntakenEarlyAnswers,
    earlyLoad: () => startEarlyLoad(PARENT_API),
  };
}

it("sends the overview's first requests in a row before the app, and hands each answer to the app once", async () => {
  const { ApiClient, network, sent, signIn, dropUntakenEarlyAnswers, earlyLoad } = page();
  await signIn('access-1');
  earlyLoad();
  // Each request waits for the answer to the one before it.
  expect(sent()).toEqual([TREND]);
  // Lets the pending answers arrive; the other three requests of the row leave only as these come
  // in.
  await settle();
  expect(sent()).toEqual(ROW);

  await expect(ApiClient.GET(TREND)).resolves.toEqual({ path: TREND, _status: 200 });
  // The first screen has begun to take the row: the rest stays for it.
  dropUntakenEarlyAnswers();
  await expect(ApiClient.GET(RECENT)).resolves.toEqual({ path: RECENT, _status: 200 });
  // This path was never part of the row, so the client sends it itself and it becomes the fifth
  // request.
  await expect(ApiClient.GET(OTHER)).resolves.toEqual({ path: OTHER, _status: 200 });
  expect(sent()).toEqual([...ROW, OTHER]);

  // Taken once: the next load asks the service, in the very form the early request had.
  await expect(ApiClient.GET(TREND)).resolves.toEqual({ path: 'again', _status: 200 });
  expect(sent()).toEqual([...ROW, OTHER, TREND]);
  // The row fills places 0 to 3 and the other path place 4, so the repeated trend request is at 4
  // + 1 = 5. It must equal the early one in everything the fake network records.
  expect(network.requests[ROW.length + 1]).toEqual(network.requests[0]);
});

it('ends the row at an answer other than 200, and the app sends the rest itself', async () => {
  const { ApiClient, network, sent, signIn, earlyLoad } = page();
  // The second answer is there to show up if the client were to ask again; the test expects that
  // it does not.
  network.on('GET', TREND, { status: 500, body: {} }, { status: 200, body: { path: TREND } });
  await signIn('access-1');
  earlyLoad();
  await settle();
  expect(sent()).toEqual([TREND]);

  // The failed answer is handed over as well: the client reports the error without sending the
  // trend request a second time.
  await expect(ApiClient.GET(TREND)).resolves.toEqual({ error: true });
  await expect(ApiClient.GET(RECENT)).resolves.toEqual({ path: RECENT, _status: 200 });
  expect(sent()).toEqual([TREND, RECENT]);
});

it('takes a 200 got with the token that a renewal replaced, and asks again for anything else', async () => {
  const { ApiClient, network, sent, signIn, earlyLoad } = page();
  // The row therefore stops at its second request: the trend has a 200 in hand, and the recent
  // list a 401.
  network.on('GET', RECENT, { status: 401, body: {} }, { status: 200, body: { path: RECENT } });
  await signIn('access-1');
  earlyLoad();
  await settle();
  // Writes over the token without clearing the cache, which is what makes this a renewal and not a
  // new sign-in.
  await signIn('access-2');

  await expect(ApiClient.GET(TREND)).resolves.toEqual({ path: TREND, _status: 200 });
  await expect(ApiClient.GET(RECENT)).resolves.toEqual({ path: RECENT, _status: 200 });
  // The trend appears once, as its 200 was taken. The recent list appears twice: early with the
  // old token, then from the client with the new one.
  expect(sent()).toEqual([TREND, RECENT, RECENT]);
  expect(network.requests.map((request) => request.headers.Authorization)).toEqual([
    'Bearer access-1',
    'Bearer access-1',
    'Bearer access-2',
  ]);
});

it('gives no second try to an early request with the replaced token that had no reply', async () => {
  const { ApiClient, network, sent, signIn, earlyLoad } = page();
  network.on('GET', TREND, 'no reply', { status: 200, body: { path: TREND } });
  await signIn('access-1');
  earlyLoad();
  await settle();
  await signIn('access-2');

  // Unlike the 401 above, a request without any reply ends as an error even though the token has
  // changed, and the 200 waiting behind it is never fetched.
  await expect(ApiClient.GET(TREND)).resolves.toEqual({ error: true });
  expect(sent()).toEqual([TREND]);
});

it.each<[string, (start: ReturnType<typeof page>) => Promise<unknown> | void]>([
  ['no sign-in', () => undefined],
  [
    'a sign-in whose lifetime has run out',
    async ({ signIn }) => {
      await signIn('access-1', 60);
      // One second past the 60 that the sign-in was given.
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 61_000);
    },
  ],
  ['a broken entry', () => void pageStorage.set('token', '{"deadline":0,')],
  [
    'a storage that fails',
    async ({ signIn }) => {
      await signIn('access-1');
      storageFails = true;
    },
  ],
])('sends nothing early with %s', async (_, prepare) => {
  const start = page();
  await prepare(start);
  expect(() => start.earlyLoad()).not.toThrow();
  // Without this wait the count could be taken before a late request had left.
  await settle();
  expect(start.network.requests).toHaveLength(0);
});

it('shows the last overview for a sign-in whose lifetime has run out, and sends nothing early', async () => {
  const start = page();
  await start.signIn('access-1', 60);
  const frame = { html: '<p>4.8</p>', css: '', width: window.innerWidth };
  // The snapshot is stored in pieces: one entry lists the names of its parts, and each part has an
  // entry of its own.
  pageStorage.set('snapshot.1:parts', JSON.stringify(['frame']));
  pageStorage.set('snapshot.1:frame', JSON.stringify({ at: 1, data: frame }));
  // Moved only after the sign-in, whose deadline is reckoned from the real time.
  jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 61_000);
  start.earlyLoad();
  await settle();
  // Text without the tags shows that the stored HTML was put into the page as markup.
  expect(document.getElementById('last-frame')?.textContent).toBe('4.8');
  expect(start.network.requests).toHaveLength(0);
  // The document outlives the module reset, so the frame would still be there for the next test.
  document.getElementById('last-frame')?.remove();
});

it.each<[string, (start: ReturnType<typeof page>) => Promise<unknown> | void]>([
  [
    'a sign-out and a new sign-in',
    async ({ LocalCache, signIn }) => {
      await LocalCache.clear();
      // The same token as before, so the answers must be dropped because of the clearing and not
      // because the token differs.
      await signIn('access-1');
    },
  ],
  ['a first screen that took none of it', ({ dropUntakenEarlyAnswers }) => dropUntakenEarlyAnswers()],
  [
    'an answer older than a request may take',
    () => {
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 20_001);
    },
  ],
])('asks again after %s', async (_, meanwhile) => {
  const start = page();
  await start.signIn('access-1');
  start.earlyLoad();
  // The whole row is answered before the change, so what is tested is the fate of answers already
  // in hand.
  await settle();
  await meanwhile(start);
  await expect(start.ApiClient.GET(TREND)).resolves.toEqual({ path: 'again', _status: 200 });
  expect(start.sent()).toEqual([...ROW, TREND]);
});

it("starts the app's session from the early load's one reading of the sign-in", async () => {
  // `doMock` is not hoisted and works for later requires only, so it has to come before the early
  // load and the client are loaded.
  jest.doMock('../core/api/signInAtStart', () => jest.requireActual('../core/api/signInAtStart.web'));
  // Written straight into the storage, as `page()` would load the client before the early load has
  // run. The test relies on a deadline of 0 not counting as run out.
  pageStorage.set('token', JSON.stringify({ deadline: 0, data: { access: 'access-1', refresh: 'r' } }));
  const { startEarlyLoad } = require('./earlyLoad.web') as typeof import('./earlyLoad.web');
  startEarlyLoad(PARENT_API);
  const { ApiClient } = require('../core/api') as typeof import('../core/api');
  // Installed after the early load has started, so the record begins with the app's own requests.
  const network = installFakeFetch();
  network.on('GET', OTHER, { status: 200, body: {} });
  // Read once: the storage is not asked again, and the app's first request leaves at once.
  storageFails = true;
  // Not awaited: the next line looks at once, and a client that first waited for the storage would
  // have sent nothing yet.
  void ApiClient.GET(OTHER);
  expect(network.requests.map((request) => [pathOf(request.url), request.headers.Authorization])).toEqual([
    [OTHER, 'Bearer access-1'],
  ]);
});
