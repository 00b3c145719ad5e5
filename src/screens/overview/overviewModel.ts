import '../reader/readerEntry';
import './rankEntry';

import dayjs from 'dayjs';

import { ApiClient, isListAnswer, isRecordAnswer } from '../../core/api';
import { countOf, isRecord, jsonRecordOf, sameId, textOf, wholeCountOf } from '../../core/api/replyValues';
import { formatDateTime, readServiceTime, SEND_TIME_FORMAT, serviceDayOf } from '../../core/api/serviceTime';
import { loadCache, readCache } from '../../core/cache';
import { currentSignIn } from '../../core/cache/signInGeneration';
import { navigation } from '../../core/navigation/navigationModel';
import { keepSnapshot, snapshotOf } from '../../core/snapshot/snapshot';
import {
  type Action,
  actionsOf,
  appEvents,
  contained,
  defineModel,
  invoke,
  passThrough,
  put,
  sliceOf,
  takeFirst,
  updateChanged,
  withinFlowDeadline,
} from '../../core/store';
import { forgetAtSignOut } from '../profile/forgetAtSignOut';
import { toClassmateStats } from './classmateStats';
import { noticePath, RECENT_PATH, TREND_PATH } from './overviewRequests';
import { type RankEntry } from './rankEntry';
import { rank } from './rankModel';

type ReaderStatus = {
  name?: string;
  avatar?: string;
  // Unix seconds at which the latest reading ended; null when the student never read.
  time?: number | null;
  book?: string;
  chapter?: number;
};

export type TrendPoint = { label: string; value: number };

type Notice = {
  id: unknown;
  sender: string;
  send_time: string;
  // The day it was sent on the service's calendar, which its query for the day's reminder counts by.
  serviceDay?: string;
  days?: number;
  reader: string;
};

export type ContrastData = {
  wordCount: number;
  duration: number;
  wordCountRanking: number;
  durationRanking: number;
  maxWordCount: number;
  maxDuration: number;
  wordCountEverage: number;
  durationEverage: number;
  readerCount: number;
};

export type OverviewSlice = {
  loading: boolean;
  // Nothing until the first answer: before it the app does not know whether the student has read.
  reader?: ReaderStatus;
  trendData: TrendPoint[];
  notice?: Notice;
  contrastData?: ContrastData;
};

const TREND_DAYS = 30;
const RANK_TITLE = '全班学生近3天阅读排名';

type ShownOverview = Omit<OverviewSlice, 'loading'>;

declare module '../../core/snapshot/snapshot' {
  interface SnapshotParts {
    overview: ShownOverview;
  }
}

const init: OverviewSlice = { loading: true, trendData: [] };

const CALENDAR_DAY = /^\d{4}-\d{2}-\d{2}$/;

// What a start draws first. A reminder is the day's: one sent before the day began is left out, as
// the day's query, which a start that had kept nothing asks, would never find it. The service counts
// the day on its own calendar; a reminder kept without that day is counted on the device's.
function shownAtStart(kept: ShownOverview | undefined): Partial<ShownOverview> {
  const notice = kept?.notice;
  if (!kept || !notice) return kept ?? {};
  const sentOn = textOf(notice.serviceDay) || textOf(notice.send_time).slice(0, 10);
  return CALENDAR_DAY.test(sentOn) && sentOn >= dayjs().format('YYYY-MM-DD') ? kept : { ...kept, notice: undefined };
}

function* publish(payload: Partial<OverviewSlice>): Generator {
  yield put(overview.update(payload));
}

// A fresh answer replaces its part of what the next start draws first.
function* publishFresh(payload: Partial<ShownOverview>, signIn: number): Generator {
  yield* publish(payload);
  const slice = yield* sliceOf(overviewModel);
  if (!slice) return;
  const { loading: _loading, ...shown } = slice;
  keepSnapshot('overview', shown, signIn);
}

// The labels ("M.D") of the local calendar days from 29 days ago to today, oldest first.
function trendDays(now = new Date()): string[] {
  const labels: string[] = [];
  for (let k = TREND_DAYS - 1; k >= 0; k -= 1) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - k);
    labels.push(`${day.getMonth() + 1}.${day.getDate()}`);
  }
  return labels;
}

function* trendStep(): Generator {
  const signIn = currentSignIn();
  const result = yield* invoke(ApiClient.GET, TREND_PATH);
  // A failed load is no news of 30 days without reading: the chart keeps what it shows.
  if (!isListAnswer(result)) return;
  const points = trendDays().map((label) => ({ label, value: 0 }));
  const byLabel = new Map(points.map((point) => [point.label, point]));
  for (const item of result.items) {
    if (!isRecord(item)) continue;
    const point = byLabel.get(textOf(item.day_time));
    if (point) point.value = countOf(item.word_count);
  }
  yield* publishFresh({ trendData: points }, signIn);
}

function* readingStatusStep(): Generator {
  const signIn = currentSignIn();
  const reader: unknown = yield* invoke(readCache<'reader'>, 'reader');
  const result = yield* invoke(ApiClient.GET, RECENT_PATH);
  // Only the service's answer tells of the reading: a 404 or a 403 with a record body tells nothing.
  if (!isRecord(reader) || !isRecordAnswer(result)) return;
  const end = readServiceTime(result.end_time);
  const status: ReaderStatus = {
    name: textOf(reader.name),
    avatar: textOf(reader.avatar_url),
    time: end === undefined ? null : Math.floor(end / 1000),
    book: textOf(result.book_name),
    chapter: wholeCountOf(result.chapter),
  };
  yield* publishFresh({ reader: status }, signIn);
}

function* noticeStep(): Generator {
  const path = noticePath(new Date());
  const signIn = currentSignIn();
  const reader: unknown = yield* invoke(readCache<'reader'>, 'reader');
  const result = yield* invoke(ApiClient.GET, path);
  // A reminder already found stays when the query finds none (after midnight, for one).
  if (!isListAnswer(result) || !isRecord(reader)) return;
  const first: unknown = result.items[0];
  if (!isRecord(first)) return;
  // No content means no days counted; broken content is read the same way rather than dropping the
  // reminder, since the teacher did send it.
  const content = jsonRecordOf(first.content) ?? { unread_days: 0 };
  const notice: Notice = {
    id: first.id,
    sender: textOf(first.sender),
    send_time: formatDateTime(first.send_time),
    serviceDay: serviceDayOf(first.send_time),
    days: wholeCountOf(content.unread_days),
    reader: textOf(reader.name),
  };
  yield* publishFresh({ notice }, signIn);
}

// 1-based place of the entry at index in the list ordered by key, largest first; equal values keep
// the service's order.
function placeOf(list: RankEntry[], index: number, key: 'wordCount' | 'duration'): number {
  const own = countOf(list[index][key]);
  let place = 1;
  list.forEach((entry, i) => {
    const value = countOf(entry[key]);
    if (value > own || (value === own && i < index)) place += 1;
  });
  return place;
}

function contrastOf(list: RankEntry[], readerId: unknown): ContrastData {
  let maxWordCount = 0;
  let maxDuration = 0;
  let wordSum = 0;
  let durationSum = 0;
  for (const entry of list) {
    const words = countOf(entry.wordCount);
    const duration = countOf(entry.duration);
    maxWordCount = Math.max(maxWordCount, words);
    maxDuration = Math.max(maxDuration, duration);
    wordSum += words;
    durationSum += duration;
  }
  const index = list.findIndex((entry) => sameId(entry.id, readerId));
  const own = index >= 0 ? list[index] : undefined;
  const readerCount = list.length || 1;
  return {
    wordCount: countOf(own?.wordCount),
    duration: countOf(own?.duration),
    wordCountRanking: index >= 0 ? placeOf(list, index, 'wordCount') : 0,
    durationRanking: index >= 0 ? placeOf(list, index, 'duration') : 0,
    maxWordCount,
    maxDuration,
    wordCountEverage: wordSum / readerCount,
    durationEverage: durationSum / readerCount,
    readerCount,
  };
}

function rankList(value: unknown): RankEntry[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((entry) => (isRecord(entry) ? (entry as RankEntry) : {}));
}

function* contrastStep(): Generator {
  const signIn = currentSignIn();
  const reader: unknown = yield* invoke(readCache<'reader'>, 'reader');
  // Stored for two minutes, so "查看更多" right after a load shows this very list.
  const cached: unknown = yield* invoke(readCache<'rank'>, 'rank', {
    forceRemote: true,
    saveOptions: { expires: 120 },
  });
  const list = rankList(cached);
  if (!list || !isRecord(reader)) return;
  yield* publishFresh({ contrastData: contrastOf(list, reader.id) }, signIn);
}

function* loadSteps(): Generator {
  // A step that fails unexpectedly costs its own result only: the load goes on with the next one.
  yield* contained(trendStep)();
  yield* contained(readingStatusStep)();
  yield* contained(noticeStep)();
  yield* contained(contrastStep)();
}

function* fullLoad(): Generator {
  yield* publish({ loading: true });
  // The steps in a row end within one deadline: those not answered by then count as unanswered.
  yield* withinFlowDeadline(loadSteps);
  yield* publish({ loading: false });
}

function* showRanking(): Generator {
  // The ranking opens at once and shows its former content until the list is here.
  yield put(navigation.navigate('Rank'));
  const loaded = yield* invoke(loadCache<'rank'>, 'rank');
  // A list that cannot be loaded anew is shown as it was last stored, however old, with the time it
  // was stored: nothing when that is not known.
  const failed = loaded.kind === 'failed';
  const list = rankList(loaded.kind === 'value' ? loaded.value : failed ? loaded.stored : undefined);
  if (!list) return;
  const storedAt = failed ? loaded.storedAt : undefined;
  const time = !failed
    ? dayjs().format(SEND_TIME_FORMAT)
    : storedAt
      ? dayjs.unix(storedAt).format(SEND_TIME_FORMAT)
      : '';
  yield put(rank.update({ data: list.map(toClassmateStats), title: RANK_TITLE, time }));
}

export const overviewModel = defineModel<OverviewSlice>()({
  namespace: 'overview',
  // A start draws what the parent last saw; a sign-out clears to nothing.
  init: { ...init, ...shownAtStart(snapshotOf('overview')) },
  reducers: {
    load: passThrough,
    update: updateChanged<OverviewSlice>,
    showMore: passThrough,
    clear: () => init,
  },
  selectors: {
    loading: (slice) => slice.loading,
    notice: (slice) => slice.notice,
    reader: (slice) => slice.reader,
    trendData: (slice) => slice.trendData,
    contrastData: (slice) => slice.contrastData,
  },
  sagas: [
    function* load(): Generator {
      yield takeFirst([overview.load.type, appEvents.userLogin.type, appEvents.refresh.type], contained(fullLoad));
    },
    function* reminderOnHeartbeat(): Generator {
      yield takeFirst(appEvents.loop.type, contained(noticeStep));
    },
    function* statusOnHeartbeat(): Generator {
      yield takeFirst(appEvents.loop.type, contained(readingStatusStep));
    },
    function* showMore(): Generator {
      yield takeFirst(overview.showMore.type, contained(showRanking));
    },
    forgetAtSignOut((): Action => overview.clear()),
  ],
});

export const overview = actionsOf(overviewModel);
