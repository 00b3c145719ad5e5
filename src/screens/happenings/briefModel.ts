import { ApiClient } from '../../core/api';
import { call, passThrough, put, select, takeFirst, update, type Model } from '../../core/store';
import { isRecord, textOf } from '../../core/api/replyValues';
import { formatDateTime } from '../../core/api/serviceTime';

export type Brief = {
  id: unknown;
  bookName: string;
  chapterName: string;
  sendTime: string;
  content: string;
};

export type BriefSlice = { loading: boolean; data: Brief[]; page: number };

const PAGE_SIZE = 20;

function briefsPath(page: number): string {
  return `/v1/following/briefs?limit=${PAGE_SIZE}&page=${page}`;
}

/** The briefs of a reply, in its order; anything that is not a record is left out. */
function toBriefs(items: unknown): Brief[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter(isRecord)
    .map((item) => ({
      id: item.id,
      bookName: textOf(item.book_name),
      chapterName: textOf(item.chapter_name),
      sendTime: formatDateTime(item.send_time),
      content: textOf(item.content),
    }));
}

function* reload(): Generator {
  yield put({ type: 'brief/update', payload: { loading: true } });
  const result: any = yield call(ApiClient.GET, briefsPath(1));
  if (!result.error) yield put({ type: 'brief/update', payload: { data: toBriefs(result.items), page: 1 } });
  yield put({ type: 'brief/update', payload: { loading: false } });
}

function* loadMore(): Generator {
  const root: any = yield select();
  const { page, data } = root.brief as BriefSlice;
  if (data.length === 0) return;
  const next = page + 1;
  const result: any = yield call(ApiClient.GET, briefsPath(next));
  if (result.error) return;
  const more = toBriefs(result.items);
  if (more.length === 0) return;
  // A reload that replaced the list meanwhile wins: appending to the list read before the request
  // would put page `next` after a fresh page 1.
  const now: any = yield select();
  if (now.brief.data !== data) return;
  yield put({ type: 'brief/update', payload: { data: [...data, ...more], page: next } });
}

export const briefModel: Model<BriefSlice> = {
  namespace: 'brief',
  init: { loading: true, data: [], page: 1 },
  reducers: {
    load: passThrough,
    loadMore: passThrough,
    update,
  },
  selectors: {
    loading: (slice) => slice.loading,
    data: (slice) => slice.data,
  },
  sagas: [
    function* load(): Generator {
      yield takeFirst('brief/load', reload);
    },
    function* loadMoreBriefs(): Generator {
      yield takeFirst('brief/load-more', loadMore);
    },
  ],
};
