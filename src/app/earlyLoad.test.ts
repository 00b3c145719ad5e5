/*
 * Follows the early request from the start of a page to the app's client. A test builds a fresh
 * page, signs in, runs the early load and then asks the client for the same path. The fake network
 * answers with one item first and an empty list second, so both the body and the number of
 * requests tell whether the early answer was handed over or the service was asked again. The fake
 * storage and its failure switch are shared, and set anew before each test.
 */
import { installFakeFetch } from '../testing/fakeFetch';

// The page's storage and the page's early answers, as the web build has them.
jest.mock('../core/cache/credentialStorage', () => jest.requireActual('../core/cache/credentialStorage.web'));
jest.mock('../core/api/earlyAnswers', () => jest.requireActual('../core/api/earlyAnswers.web'));

const TREND = '/v1/following/trend';
const PARENT_API = 'https://parent.test';

let pageStorage: Map<string, string>;
let storageFails: boolean;

beforeEach(() => {
  jest.resetModules();
  // Clearing the module registry does not touch globals, so this one is removed by hand.
  delete (globalThis as Record<string, unknown>).__earlyAnswers;
  pageStorage = new Map();
  storageFails = false;
  const read = (key: string) => {
    // The switch is read at each call, so a test can sign in first and break the storage
    // afterwards.
    if (storageFails) throw new Error('storage is off');
    return pageStorage.get(key) ?? null;
  };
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

// Also gives back the real clock, which some tests freeze in the future.
afterEach(() => jest.restoreAllMocks());

// A fresh page: the cache, the client and the early load of one start.
function page() {
  // Required here and not imported at the top, so that the modules load after the reset and share
  // one registry.
  const { LocalCache } = require('../core/cache') as typeof import('../core/cache');
  const { ApiClient } = require('../core/api') as typeof import('../core/api');
  const { startEarlyLoad } = require('./earlyLoad.web') as typeof import('./earlyLoad.web');
  const network = installFakeFetch();
  network.on('GET', TREND, { status: 200, body: [{ day_time: '12.25', word_count: 1 }] }, { status: 200, body: [] });
  const signIn = (access: string, expires?: number) =>
    LocalCache.set('token', { access, refresh: `refresh-${access}` }, { expires });
  return { LocalCache, ApiClient, network, signIn, earlyLoad: () => startEarlyLoad(PARENT_API) };
}

it('sends the first request before the app and hands its answer to the app once', async () => {
  const { ApiClient, network, signIn, earlyLoad } = page();
  await signIn('access-1');
  earlyLoad();
  // Nothing is awaited after `earlyLoad`, so the request must have left within the call itself.
  expect(network.requests.map((request) => request.url)).toEqual([`${PARENT_API}${TREND}`]);

  await expect(ApiClient.GET(TREND)).resolves.toEqual({ items: [{ day_time: '12.25', word_count: 1 }], _status: 200 });
  expect(network.requests).toHaveLength(1);

  // Taken once: the next load asks the service, in the very form the early request had.
  await expect(ApiClient.GET(TREND)).resolves.toEqual({ items: [], _status: 200 });
  expect(network.requests).toHaveLength(2);
  const [early, own] = network.requests;
  expect(early).toEqual(own);
});

it.each<[string, (start: ReturnType<typeof page>) => Promise<unknown> | void]>([
  ['no sign-in', () => undefined],
  [
    'a sign-in whose lifetime has run out',
    async ({ signIn }) => {
      await signIn('access-1', 60);
      // A lifetime of 60 seconds, looked at 61 seconds later: the entry is still stored but has
      // run out.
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
  // Neither the cut-off JSON nor the throwing storage may escape from the early load.
  expect(() => start.earlyLoad()).not.toThrow();
  expect(start.network.requests).toHaveLength(0);
});

it.each<[string, (start: ReturnType<typeof page>) => Promise<unknown> | void]>([
  ['a renewed sign-in', ({ signIn }) => signIn('access-2')],
  [
    'a sign-out and a new sign-in',
    async ({ LocalCache, signIn }) => {
      // The new sign-in has the very same token, so comparing tokens would not be enough: clearing
      // the cache has to void the answer.
      await LocalCache.clear();
      await signIn('access-1');
    },
  ],
  ['the first screen has been drawn', () => require('../core/api/earlyAnswers').forgetEarlyAnswers()],
  [
    'an answer older than a request may take',
    () => {
      // The clock stands still from here, at least 20,001 ms after the early request was sent.
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 20_001);
    },
  ],
])('asks again after %s', async (_, meanwhile) => {
  const start = page();
  await start.signIn('access-1');
  start.earlyLoad();
  await meanwhile(start);
  // The empty list is the network's second answer, so the early one was not used.
  await expect(start.ApiClient.GET(TREND)).resolves.toEqual({ items: [], _status: 200 });
  expect(start.network.requests).toHaveLength(2);
});
