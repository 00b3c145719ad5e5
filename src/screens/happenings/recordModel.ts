import dayjs, { type Dayjs } from 'dayjs';

import { ApiClient, isListAnswer, type ListAnswer, settings } from '../../core/api';
import { countOf, isRecord, textOf } from '../../core/api/replyValues';
import { readServiceTime } from '../../core/api/serviceTime';
import { currentSignIn } from '../../core/cache/signInGeneration';
import { keepSnapshot, snapshotOf } from '../../core/snapshot/snapshot';
import {
  type Action,
  actionsOf,
  defineModel,
  invoke,
  passThrough,
  put,
  sliceOf,
  takeFirst,
  update,
} from '../../core/store';
import { forgetAtSignOut } from '../profile/forgetAtSignOut';
import { periodsPath } from './happeningsRequests';

export type ReadingPeriod = {
  start_time: number;
  end_time: number;
  word_count: number;
  cover: string;
};

export type RecordDay = { date: string; records: ReadingPeriod[] };

// `failed`: the last load got no answer, and there is nothing to show instead.
export type RecordSlice = { loading: boolean; failed: boolean; data: RecordDay[] };

declare module '../../core/snapshot/snapshot' {
  interface SnapshotParts {
    record: RecordDay[];
  }
}

const DAYS = 7;

// "M月D日" in local time. Written out rather than formatted by dayjs, since it runs for each of up
// to 500 periods a load.
function dayOf(time: Date): string {
  return `${time.getMonth() + 1}月${time.getDate()}日`;
}

const init: RecordSlice = { loading: true, failed: false, data: [] };

function coverAddress(bookId: unknown): string {
  const id = textOf(bookId);
  return id ? `${settings.coverUrl}/static/cover/${id}.jpg` : '';
}

// A period that cannot be placed in time is left out; a count that cannot be read counts as none.
function toPeriod(item: unknown): { day: string; period: ReadingPeriod } | undefined {
  if (!isRecord(item)) return undefined;
  const start = readServiceTime(item.start_time);
  const end = readServiceTime(item.end_time);
  if (start === undefined || end === undefined) return undefined;
  return {
    day: dayOf(new Date(start)),
    period: {
      start_time: Math.floor(start / 1000),
      end_time: Math.floor(end / 1000),
      word_count: countOf(item.word_count),
      cover: coverAddress(item.book_id),
    },
  };
}

/** The seven days ending today, newest first, each with the periods that began on it. */
function groupByDay(result: ListAnswer, today: Dayjs): RecordDay[] {
  const days: RecordDay[] = Array.from({ length: DAYS }, (_, n) => ({
    date: dayOf(today.subtract(n, 'day').toDate()),
    records: [],
  }));
  for (const item of result.items) {
    const placed = toPeriod(item);
    // Days are told apart by month and day alone; a period begun outside the seven is dropped.
    const day = placed && days.find((candidate) => candidate.date === placed.day);
    if (placed && day) day.records.push(placed.period);
  }
  return days;
}

function* loadRecords(): Generator {
  yield put(record.update({ loading: true }));
  const signIn = currentSignIn();
  const result = yield* invoke(ApiClient.GET, periodsPath(dayjs().subtract(DAYS - 1, 'day')));
  // A failed load is no news of the week: the page keeps what it showed rather than seven days
  // "without reading".
  if (!isListAnswer(result)) {
    const shown = (yield* sliceOf(recordModel))?.data ?? [];
    yield put(record.update({ loading: false, failed: shown.length === 0 }));
    return;
  }
  // The days are those of the moment the reply came, which may be past midnight since the request.
  const data = groupByDay(result, dayjs());
  yield put(record.update({ data, loading: false, failed: false }));
  keepSnapshot('record', data, signIn);
}

export const recordModel = defineModel<RecordSlice>()({
  namespace: 'record',
  init: { ...init, data: snapshotOf('record') ?? init.data },
  reducers: {
    load: passThrough,
    update: update<RecordSlice>,
    clear: () => init,
  },
  selectors: {
    loading: (slice) => slice.loading,
    failed: (slice) => slice.failed,
    data: (slice) => slice.data,
  },
  sagas: [
    function* load(): Generator {
      yield takeFirst(record.load.type, loadRecords);
    },
    forgetAtSignOut((): Action => record.clear()),
  ],
});

const record = actionsOf(recordModel);
