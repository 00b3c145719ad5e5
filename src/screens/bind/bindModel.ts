import '../reader/readerEntry';

import { ApiClient, isAnswer } from '../../core/api';
import { sameId } from '../../core/api/replyValues';
import { onServiceEvent } from '../../core/api/serviceEvents';
import { loadCache } from '../../core/cache';
import { navigation } from '../../core/navigation/navigationModel';
import { resetStackTo } from '../../core/navigation/resetStack';
import {
  actionsOf,
  appEvents,
  defineModel,
  invoke,
  passThrough,
  put,
  sliceOf,
  store,
  takeFirst,
  takes,
  update,
  waitForTransitions,
} from '../../core/store';
import { profile } from '../profile/profileModel';
import { READER_PATH, studentPath } from '../reader/readerRequests';

export type BoundStudent = {
  id?: number;
  name?: string;
  phone?: string;
  avatar_url?: string;
  relation?: string;
  confirmed?: boolean;
};

export type BindSlice = { isShow: boolean; reader?: BoundStudent };

function* showBinding(): Generator {
  yield waitForTransitions();
  // Checked after the wait, because another show may have opened the screen meanwhile.
  if ((yield* sliceOf(bindModel))?.isShow) return;
  const shown = yield* resetStackTo('Bind');
  // The flag is set just when the reset reports success, so a later show can try again after a
  // failed one.
  if (shown) yield put(bind.update({ isShow: true }));
}

function* forgetBinding(): Generator {
  yield put(bind.update({ isShow: false, reader: undefined }));
}

// "同意" and "拒绝" answer a request that is waiting and names its student, nothing else.
function* pendingRequest(): Generator<unknown, BoundStudent | undefined, any> {
  const reader = (yield* sliceOf(bindModel))?.reader;
  const named = typeof reader?.name === 'string' && reader.name !== '';
  return reader && reader.confirmed === false && named ? reader : undefined;
}

function* acceptRequest(action: { payload?: unknown }): Generator {
  const request = yield* pendingRequest();
  if (!request || !sameId(request.id, action.payload)) return;
  const path = studentPath(action.payload);
  if (path === undefined) return;
  const result = yield* invoke(ApiClient.PUT, path, { confirmed: true });
  if (!isAnswer(result)) return;
  yield put(navigation.back());
  yield put(appEvents.refresh());
}

function* refuseRequest(): Generator {
  if (!(yield* pendingRequest())) return;
  const result = yield* invoke(ApiClient.DELETE, READER_PATH);
  if (!isAnswer(result)) return;
  yield put(bind.update({ reader: undefined }));
}

function* switchAccount(): Generator {
  yield put(profile.logout());
}

function* checkBoundStudent(): Generator {
  yield waitForTransitions();
  const loaded = yield* invoke(loadCache<'reader'>, 'reader', { forceRemote: true });
  // A check that got no answer tells nothing: the screen stays as it is until the next one.
  if (loaded.kind === 'failed') return;
  const reader = loaded.kind === 'value' ? (loaded.value as BoundStudent) : undefined;
  if (reader && reader.confirmed === true) {
    // Confirmed meanwhile (the request was accepted elsewhere): the binding screen goes, and the
    // overview loads the student.
    if ((yield* sliceOf(bindModel))?.isShow) {
      yield put(bind.update({ isShow: false, reader: undefined }));
      yield put(navigation.back());
      yield put(appEvents.refresh());
    }
    return;
  }
  // The showing routine waits first, so the record is in the slice before the screen draws.
  yield put(bind.show());
  yield put(bind.update({ reader }));
}

export const bindModel = defineModel<BindSlice>()({
  namespace: 'bind',
  init: { isShow: false },
  reducers: {
    update: update<BindSlice>,
    bindReader: takes<BoundStudent['id']>(),
    unbindReader: passThrough,
    show: passThrough,
    hide: passThrough,
    logout: passThrough,
  },
  selectors: {
    isShow: (slice) => slice.isShow,
    reader: (slice) => slice.reader,
  },
  sagas: [
    function* show(): Generator {
      yield takeFirst(bind.show.type, showBinding);
    },
    function* hide(): Generator {
      yield takeFirst(bind.hide.type, forgetBinding);
    },
    function* bindReader(): Generator {
      yield takeFirst(bind.bindReader.type, acceptRequest);
    },
    function* unbindReader(): Generator {
      yield takeFirst(bind.unbindReader.type, refuseRequest);
    },
    function* logout(): Generator {
      yield takeFirst(bind.logout.type, switchAccount);
    },
    function* check(): Generator {
      yield takeFirst([appEvents.loop.type, appEvents.userLogin.type, appEvents.checkReader.type], checkBoundStudent);
    },
  ],
});

/**
 * The routines above use this constant, which works because their bodies run after the module has
 * been evaluated.
 */
const bind = actionsOf(bindModel);

// The service's answer that no student is bound, met by any request, shows the binding screen.
onServiceEvent('readerNotFound', () => store.dispatch(bind.show()));
