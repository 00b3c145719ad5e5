// Loading the navigation root loads the route table: every model registers with its routines, as
// in the application.
import '../app/App';

import dayjs from 'dayjs';
import fc from 'fast-check';

import { isRecord } from '../core/api/replyValues';
import { LocalCache } from '../core/cache';
import { store } from '../core/store';
import { installFakeFetch } from '../testing/fakeFetch';
import { setStack } from '../testing/navigation';
import { settle } from '../testing/settle';
import { descriptionUrl } from '../update/updateModel';

// Every reply the app reads, replaced by arbitrary JSON or text: no routine may throw, every
// listener must answer its next action, and every slice must keep the types it declares.

type Check = (value: unknown) => boolean;
const text: Check = (v) => typeof v === 'string';
const flag: Check = (v) => typeof v === 'boolean';
/**
 * NaN and Infinity are refused although their type is number, so a text like '1e999' that was
 * converted unchecked shows up here.
 */
const count: Check = (v) => typeof v === 'number' && Number.isFinite(v);
/**
 * Only undefined is let through. Null still fails unless the inner check accepts it, as the
 * overview's `time` does explicitly.
 */
const optional =
  (check: Check): Check =>
  (v) =>
    v === undefined || check(v);
const listOf =
  (check: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(check);
/**
 * Extra members pass unnoticed, but a missing one reads as undefined and fails unless its check is
 * optional.
 */
const shape =
  (fields: Record<string, Check>): Check =>
  (v) =>
    isRecord(v) && Object.entries(fields).every(([key, check]) => check(v[key]));

/**
 * `lastDay` and `lastWeek` must be records even when none of their counts is known, since a screen
 * may read through them.
 */
const classmate = shape({
  id: optional(count),
  name: text,
  avatar: text,
  wordCount: optional(count),
  duration: optional(count),
  lastDay: shape({ wordCount: optional(count), duration: optional(count) }),
  lastWeek: shape({
    wordCount: optional(count),
    duration: optional(count),
    commentCount: optional(count),
    commentWordCount: optional(count),
  }),
});

/**
 * Keyed by slice name in the root state. All of them are checked after each reply, whichever
 * endpoint sent it, so a reply that spoils another feature's slice is caught too. A new slice is
 * covered only once it is added here.
 */
const SLICES: Record<string, Check> = {
  overview: shape({
    loading: flag,
    reader: optional(
      shape({
        name: optional(text),
        avatar: optional(text),
        time: optional((v) => v === null || count(v)),
        book: optional(text),
        chapter: optional(count),
      }),
    ),
    trendData: listOf(shape({ label: text, value: count })),
    notice: optional(shape({ sender: text, send_time: text, days: optional(count), reader: text })),
    contrastData: optional((v) => isRecord(v) && Object.values(v).every(count)),
  }),
  rank: shape({ data: listOf(classmate), title: text, time: text }),
  record: shape({
    loading: flag,
    data: listOf(
      shape({
        date: text,
        records: listOf(shape({ start_time: count, end_time: count, word_count: count, cover: text })),
      }),
    ),
  }),
  brief: shape({
    loading: flag,
    page: count,
    data: listOf(shape({ bookName: text, chapterName: text, sendTime: text, content: text })),
  }),
  message: shape({
    page: count,
    data: listOf(shape({ type: optional(count), sender: text, send_time: text, content: optional(isRecord) })),
  }),
  profile: shape({ phone: text, nickname: text, avatar: optional(text), reader: isRecord }),
  bind: shape({ isShow: flag, reader: optional(isRecord) }),
  update: shape({ download: flag }),
};

/**
 * `method` and `path` say where the generated reply is placed, and `action` must lead to a request
 * there, or the test fails on its count.
 */
type Endpoint = {
  method: string;
  path: string;
  action: { type: string; payload?: unknown };
  // What the screen holds before the action can send anything.
  before?: { type: string; payload?: unknown };
};

/**
 * An action that reads several replies is listed once for each, as `overview/load` is, so that
 * each reply is varied on its own. The student id 21 in the two PUT paths agrees with the student
 * that `signedIn` stores.
 */
const ENDPOINTS: Endpoint[] = [
  { method: 'GET', path: '/v1/following', action: { type: 'app/check-reader' } },
  { method: 'GET', path: '/v1/user', action: { type: 'profile/load' } },
  { method: 'GET', path: '/v1/following/trend', action: { type: 'overview/load' } },
  { method: 'GET', path: '/v1/following/recent', action: { type: 'overview/load' } },
  { method: 'GET', path: '/v1/following/tutor/followers/rank', action: { type: 'overview/load' } },
  { method: 'GET', path: '/v1/notifications', action: { type: 'overview/load' } },
  { method: 'GET', path: '/v1/notifications', action: { type: 'message/load-list' } },
  {
    method: 'GET',
    path: '/v1/notifications/55',
    action: { type: 'message/show-detail', payload: { id: 55, type: 2 } },
  },
  { method: 'GET', path: '/v1/following/periods', action: { type: 'record/load' } },
  { method: 'GET', path: '/v1/following/briefs', action: { type: 'brief/load' } },
  {
    method: 'PUT',
    path: '/v1/following/21',
    action: { type: 'bind/bind-reader', payload: 21 },
    before: { type: 'bind/update', payload: { reader: { id: 21, name: '林小雨', confirmed: false } } },
  },
  { method: 'PUT', path: '/v1/following/21', action: { type: 'relation/save-relation', payload: '妈妈' } },
  { method: 'DELETE', path: '/v1/following', action: { type: 'reader/unbind' } },
  { method: 'PATCH', path: '/v1/user', action: { type: 'nickname/save-nickname', payload: '小雨妈妈' } },
  { method: 'POST', path: '/v1/parents/auth', action: { type: 'login/login', payload: { phone: '1', password: 'p' } } },
  { method: 'POST', path: '/v1/parents/auth', action: { type: 'broadcast/leave' } },
  { method: 'GET', path: new URL(descriptionUrl()).pathname, action: { type: 'app/loop' } },
];

// The members the app reads of any reply, so that generated records hit its readers, not only
// their first test of a record.
const MEMBERS = [
  'id',
  'name',
  'phone',
  'avatar_url',
  'relation',
  'confirmed',
  'day_time',
  'word_count',
  'end_time',
  'start_time',
  'book_name',
  'book_id',
  'chapter',
  'chapter_name',
  'sender',
  'send_time',
  'content',
  'type',
  'data',
  'url',
  'user_id',
  'prev3day_word_count',
  'prev3day_duration',
  'prevday_word_count',
  'prevweek_duration',
  'prevweek_comment_total',
  'version',
  'force',
  'messages',
  'file',
  'access_token',
  'refresh_token',
  'expires_in',
  'error',
  'error_description',
  'items',
];

// Days and times the readers place in the chart and the timeline.
const now = dayjs();
/**
 * Random strings would hardly ever form a date, so these are built from the current time and reach
 * the code behind the date parsing.
 */
const placeable = [
  now.format('M.D'),
  now.format('YYYY-MM-DD HH:mm:ss'),
  now.subtract(1, 'day').toISOString(),
  '21',
  21,
];

const value = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(...placeable),
  fc.constantFrom(
    1e21,
    -1,
    -0.5,
    3000.7,
    Number.MAX_SAFE_INTEGER + 2,
    '1e999',
    '3000.7',
    '-5',
    '',
    ' ',
    'NaN',
    '\uD800',
  ),
  fc.string({ maxLength: 300 }),
);
const member = fc.dictionary(fc.constantFrom(...MEMBERS), value, { maxKeys: 8 });
/**
 * A body is text, as it comes off the network. The 1e999 cases must be written by hand, because
 * `JSON.stringify` writes Infinity as null, whereas `JSON.parse` reads 1e999 as Infinity.
 */
const body = fc.oneof(
  fc.jsonValue().map((json) => JSON.stringify(json)),
  member.map((record) => JSON.stringify(record)),
  fc.array(member, { maxLength: 5 }).map((list) => JSON.stringify(list)),
  // Texts that JSON reads into numbers no double holds, and texts that are no JSON at all.
  fc.constantFrom(
    `[{"word_count": 1e999, "day_time": "${placeable[0]}"}]`,
    '{"end_time": 1e999}',
    '',
    '<html>',
    '{"a":',
  ),
  fc.string({ maxLength: 50 }),
);
/**
 * Status and body are drawn independently, so a 204 with a body or a 500 with a well-formed record
 * also occurs.
 */
const reply = fc.record({ status: fc.constantFrom(200, 201, 204, 400, 401, 403, 404, 500), body });

const net = installFakeFetch();
/**
 * Whatever is written to `console.warn` or `console.error` lands here, so an error that is caught
 * and merely logged still fails the run.
 */
const problems: unknown[][] = [];

beforeAll(() => {
  // The three left real let awaited work go on while the faked timers stand still until `runOut`
  // advances them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  for (const level of ['warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts) => problems.push(parts));
  }
});

afterAll(() => jest.useRealTimers());

// Routines run their course: replies, the wait for transitions and the toasts' timers.
async function runOut(): Promise<void> {
  // The order matters: the first settling lets replies arrive and start their timers, the advance
  // of 2.5 seconds fires them, and the second settling finishes what they set off.
  await settle(10);
  await jest.advanceTimersByTimeAsync(2_500);
  await settle(10);
}

/**
 * Puts back the token, the confirmed student and the profile that the actions rely on. It runs
 * before both dispatches of a run, because a reply can take them away: the reader loader, for one,
 * removes its entry when told that no student is bound.
 */
async function signedIn(): Promise<void> {
  // The lifetime of 7200 seconds is far longer than the few seconds of fake time that one run
  // takes.
  await LocalCache.set('token', { access: 'a', refresh: 'r' }, { expires: 7200 });
  await LocalCache.set('reader', { id: 21, name: '林小雨', confirmed: true });
  store.dispatch({ type: 'profile/update', payload: { id: 12, phone: '13800000001', reader: { id: 21 } } });
}

/**
 * Compares the pathname alone, so query parameters such as a page number do not hide a request.
 */
function sentTo({ method, path }: Endpoint): number {
  return net.requests.filter((request) => request.method === method && new URL(request.url).pathname === path).length;
}

describe.each(ENDPOINTS)('$method $path read by $action.type', (endpoint) => {
  it('holds on any reply', async () => {
    // A failure, whether a failed expectation or a thrown error, makes fast-check shrink the reply
    // to a smaller one that still fails and report it.
    await fc.assert(
      fc.asyncProperty(reply, async ({ status, body: replyBody }) => {
        // The network, the problem list and the screen stack start afresh for each generated
        // reply, but the store is shared by all runs. The reply is registered after the reset,
        // which would otherwise discard it.
        net.reset();
        problems.length = 0;
        setStack('Home');
        await signedIn();
        net.on(endpoint.method, endpoint.path, { status, body: replyBody });
        // Dispatched once per run, ahead of the first action only. The binding case needs it: the
        // student with id 21 has to be in the `bind` slice before the action names that id.
        if (endpoint.before) store.dispatch(endpoint.before);
        store.dispatch(endpoint.action);
        await runOut();
        expect(problems).toEqual([]);

        const root = store.getState() as Record<string, unknown>;
        for (const [slice, check] of Object.entries(SLICES)) {
          // Thrown by hand so that the report names the slice and shows its content, where a bare
          // expectation would say only that false is not true.
          if (!check(root[slice])) throw new Error(`the ${slice} slice lost its types: ${JSON.stringify(root[slice])}`);
        }

        // Still listening: the same action asks the service again.
        const before = sentTo(endpoint);
        // Without this, a missing token or student could keep the second request from being sent
        // and look like a routine that had stopped.
        await signedIn();
        store.dispatch(endpoint.action);
        await runOut();
        // Only growth is asked for, so the number of requests an action sends is left open. A
        // routine ended by an exception would send nothing more and leave the count unchanged.
        expect(sentTo(endpoint)).toBeGreaterThan(before);
      }),
      { numRuns: 40 },
    );
  });
});
