import { take } from 'redux-saga/effects';

import { ApiClient, type ApiResult } from '../../core/api';
import { formatDateTime } from '../../core/api/serviceTime';
import { call, passThrough, put, race, select, takeFirst, update, type Action, type Model } from '../../core/store';
import { loadableAddress } from '../webpage/pageAddress';
import {
  classmatesOf,
  NOTICE_TYPES,
  rankingTitle,
  toMessageEntries,
  type MessageEntry,
} from './messageEntry';

export type MessageSlice = { data: MessageEntry[]; page: number };

const INIT: MessageSlice = { data: [], page: 1 };

const PAGE_SIZE = 20;

export function listPath(page: number): string {
  return `/v1/notifications?limit=${PAGE_SIZE}&page=${page}&type=0,2`;
}

export function detailPath(id: unknown): string {
  // The id comes from outside; encoded, it can only name a notification.
  return `/v1/notifications/${encodeURIComponent(String(id))}`;
}

function messageSlice(root: any): MessageSlice {
  return root?.message ?? INIT;
}

function* loadList(): Generator {
  // A clear means the screen went with its stack: a reply that comes after it belongs to no list.
  const { result }: any = yield race({ result: call(ApiClient.GET, listPath(1)), cleared: take('message/clear') });
  if (!result) return;
  if (result.error) {
    console.log('get message list error', result);
    return;
  }
  yield put({ type: 'message/update-list', payload: toMessageEntries(result.items) });
  yield put({ type: 'message/update', payload: { page: 1 } });
}

function* loadMore(): Generator {
  const { data, page } = messageSlice(yield select());
  if (data.length === 0) return;
  const next = page + 1;
  const result = (yield call(ApiClient.GET, listPath(next))) as ApiResult;
  if (result.error || !Array.isArray(result.items) || result.items.length === 0) return;
  // A reload or a clear that ended meanwhile holds the newer list; this page belonged to the old one.
  if (messageSlice(yield select()).data !== data) return;
  yield put({ type: 'message/update', payload: { page: next } });
  yield put({ type: 'message/update-list', payload: [...data, ...toMessageEntries(result.items)] });
}

function* openRanking(id: unknown): Generator {
  const result = (yield call(ApiClient.GET, detailPath(id))) as ApiResult;
  if (result.error) return;
  // Read before navigating, so a broken class list opens nothing rather than an unrelated ranking.
  const data = classmatesOf(result.data);
  if (!data) return;
  yield put({ type: 'navigation/navigate', payload: 'Rank' });
  yield put({
    type: 'rank/update',
    payload: { data, title: rankingTitle(result.send_time), time: formatDateTime(result.send_time) },
  });
}

function* showDetail(action: Action<MessageEntry>): Generator {
  const entry = action.payload;
  if (typeof entry !== 'object' || entry === null) return;
  // Only asked for; what it answers changes nothing.
  yield call(ApiClient.GET, detailPath(entry.id));
  if (entry.type === NOTICE_TYPES.ranking) {
    yield call(openRanking, entry.id);
  } else if (entry.type === NOTICE_TYPES.system) {
    const url = loadableAddress(entry.content?.url);
    if (url) yield put({ type: 'navigation/navigate', payload: { routeName: 'WebPage', params: { url } } });
  }
}

export const messageModel: Model<MessageSlice> = {
  namespace: 'message',
  init: INIT,
  reducers: {
    loadList: passThrough,
    loadMore: passThrough,
    showDetail: passThrough,
    update,
    updateList: (slice, { payload }) => (Array.isArray(payload) ? { ...slice, data: payload } : slice),
    clear: () => INIT,
  },
  selectors: {
    data: (slice) => slice.data,
    page: (slice) => slice.page,
  },
  sagas: [
    function* loadListRoutine(): Generator {
      yield takeFirst('message/load-list', loadList);
    },
    function* loadMoreRoutine(): Generator {
      yield takeFirst('message/load-more', loadMore);
    },
    function* showDetailRoutine(): Generator {
      yield takeFirst('message/show-detail', showDetail);
    },
  ],
};
