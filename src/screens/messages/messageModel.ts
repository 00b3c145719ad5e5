import { ApiClient, type ApiOutcome, isAnswer, isListAnswer } from '../../core/api';
import { formatDateTime } from '../../core/api/serviceTime';
import { currentSignIn } from '../../core/cache/signInGeneration';
import { navigation } from '../../core/navigation/navigationModel';
import { keepSnapshot, snapshotOf } from '../../core/snapshot/snapshot';
import {
  type Action,
  actionsOf,
  call,
  defineModel,
  invoke,
  passThrough,
  put,
  race,
  sliceOf,
  take,
  takeFirst,
  takes,
  update,
  withinFlowDeadline,
} from '../../core/store';
import { rank } from '../overview/rankModel';
import { forgetAtSignOut } from '../profile/forgetAtSignOut';
import { loadableAddress } from '../webpage/pageAddress';
import { classmatesOf, type MessageEntry, NOTICE_TYPES, rankingTitle, toMessageEntries } from './messageEntry';
import { detailPath, listPath } from './messagesRequests';

// `failed`: the last load of the first page got no answer, and there is nothing to show instead.
export type MessageSlice = { data: MessageEntry[]; page: number; loading: boolean; failed: boolean };

const INIT: MessageSlice = { data: [], page: 1, loading: false, failed: false };

declare module '../../core/snapshot/snapshot' {
  interface SnapshotParts {
    message: MessageEntry[];
  }
}

function* firstPage(): Generator<unknown, ApiOutcome, any> {
  return yield* invoke(ApiClient.GET, listPath(1));
}

function* loadList(): Generator {
  yield put(message.update({ loading: true }));
  const signIn = currentSignIn();
  // A clear means the screen went with its stack: a reply that comes after it belongs to no list.
  const { result }: { result?: ApiOutcome } = yield race({
    result: call(firstPage),
    cleared: take(message.clear.type),
  });
  if (!result) return;
  if (!isAnswer(result)) {
    console.log('get message list error', result);
    const shown = (yield* sliceOf(messageModel))?.data ?? [];
    yield put(message.update({ loading: false, failed: shown.length === 0 }));
    return;
  }
  const entries = toMessageEntries(result.items);
  yield put(message.updateList(entries));
  yield put(message.update({ page: 1, loading: false, failed: false }));
  keepSnapshot('message', entries, signIn);
}

function* loadMore(): Generator {
  const { data, page } = (yield* sliceOf(messageModel)) ?? INIT;
  if (data.length === 0) return;
  const next = page + 1;
  const result = yield* invoke(ApiClient.GET, listPath(next));
  if (!isListAnswer(result) || result.items.length === 0) return;
  // A reload or a clear that ended meanwhile holds the newer list; this page belonged to the old one.
  if (((yield* sliceOf(messageModel)) ?? INIT).data !== data) return;
  yield put(message.update({ page: next }));
  yield put(message.updateList([...data, ...toMessageEntries(result.items)]));
}

function* openRanking(id: unknown): Generator {
  const result = yield* invoke(ApiClient.GET, detailPath(id));
  if (!isAnswer(result)) return;
  // Read before navigating, so a broken class list opens nothing rather than an unrelated ranking.
  const data = classmatesOf(result.data);
  if (!data) return;
  yield put(navigation.navigate('Rank'));
  yield put(rank.update({ data, title: rankingTitle(result.send_time), time: formatDateTime(result.send_time) }));
}

function* showDetail(action: Action<MessageEntry>): Generator {
  const entry = action.payload;
  if (typeof entry !== 'object' || entry === null) return;
  // The parent waits on the tap: its requests end within one deadline, and nothing opens after it.
  yield* withinFlowDeadline(() => openEntry(entry));
}

function* openEntry(entry: MessageEntry): Generator {
  // Only asked for; what it answers changes nothing.
  yield* invoke(ApiClient.GET, detailPath(entry.id));
  if (entry.type === NOTICE_TYPES.ranking) {
    yield* openRanking(entry.id);
  } else if (entry.type === NOTICE_TYPES.system) {
    const url = loadableAddress(entry.content?.url);
    if (url) yield put(navigation.navigate({ routeName: 'WebPage', params: { url } }));
  }
}

export const messageModel = defineModel<MessageSlice>()({
  namespace: 'message',
  init: { ...INIT, data: snapshotOf('message') ?? INIT.data },
  reducers: {
    loadList: passThrough,
    loadMore: passThrough,
    showDetail: takes<MessageEntry>(),
    update: update<MessageSlice>,
    updateList: (slice: MessageSlice, { payload }: Action<MessageEntry[]>) =>
      Array.isArray(payload) ? { ...slice, data: payload } : slice,
    clear: () => INIT,
  },
  selectors: {
    data: (slice) => slice.data,
    page: (slice) => slice.page,
    loading: (slice) => slice.loading,
    failed: (slice) => slice.failed,
  },
  sagas: [
    function* loadListRoutine(): Generator {
      yield takeFirst(message.loadList.type, loadList);
    },
    function* loadMoreRoutine(): Generator {
      yield takeFirst(message.loadMore.type, loadMore);
    },
    function* showDetailRoutine(): Generator {
      yield takeFirst(message.showDetail.type, showDetail);
    },
    forgetAtSignOut((): Action => message.clear()),
  ],
});

const message = actionsOf(messageModel);
