import { ApiClient, isAnswer } from '../../core/api';
import { isRecord, textOf } from '../../core/api/replyValues';
import { formatDateTime } from '../../core/api/serviceTime';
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
import { briefsPath } from './happeningsRequests';

export type Brief = {
  id: unknown;
  bookName: string;
  chapterName: string;
  sendTime: string;
  content: string;
};

// `failed`: the last load got no answer, and there is nothing to show instead.
export type BriefSlice = { loading: boolean; failed: boolean; data: Brief[]; page: number };

declare module '../../core/snapshot/snapshot' {
  interface SnapshotParts {
    brief: Brief[];
  }
}

/** The briefs of a reply, in its order; anything that is not a record is left out. */
function toBriefs(items: unknown): Brief[] {
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map((item) => ({
    id: item.id,
    bookName: textOf(item.book_name),
    chapterName: textOf(item.chapter_name),
    sendTime: formatDateTime(item.send_time),
    content: textOf(item.content),
  }));
}

function* reload(): Generator {
  yield put(brief.update({ loading: true }));
  const signIn = currentSignIn();
  const result = yield* invoke(ApiClient.GET, briefsPath(1));
  if (isAnswer(result)) {
    const data = toBriefs(result.items);
    yield put(brief.update({ data, page: 1, loading: false, failed: false }));
    keepSnapshot('brief', data, signIn);
    return;
  }
  const shown = (yield* sliceOf(briefModel))?.data ?? [];
  yield put(brief.update({ loading: false, failed: shown.length === 0 }));
}

function* loadMore(): Generator {
  const shown = yield* sliceOf(briefModel);
  if (!shown || shown.data.length === 0) return;
  const { page, data } = shown;
  const next = page + 1;
  const result = yield* invoke(ApiClient.GET, briefsPath(next));
  if (!isAnswer(result)) return;
  const more = toBriefs(result.items);
  if (more.length === 0) return;
  // A reload that replaced the list meanwhile wins: appending to the list read before the request
  // would put page `next` after a fresh page 1.
  if ((yield* sliceOf(briefModel))?.data !== data) return;
  yield put(brief.update({ data: [...data, ...more], page: next }));
}

const init: BriefSlice = { loading: true, failed: false, data: [], page: 1 };

export const briefModel = defineModel<BriefSlice>()({
  namespace: 'brief',
  init: { ...init, data: snapshotOf('brief') ?? init.data },
  reducers: {
    load: passThrough,
    loadMore: passThrough,
    update: update<BriefSlice>,
  },
  selectors: {
    loading: (slice) => slice.loading,
    failed: (slice) => slice.failed,
    data: (slice) => slice.data,
  },
  sagas: [
    function* load(): Generator {
      yield takeFirst(brief.load.type, reload);
    },
    function* loadMoreBriefs(): Generator {
      yield takeFirst(brief.loadMore.type, loadMore);
    },
    // Nothing of one parent's child is shown to the next one who signs in, even when a load fails.
    forgetAtSignOut((): Action => brief.update(init)),
  ],
});

const brief = actionsOf(briefModel);
