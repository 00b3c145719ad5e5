import { ApiClient } from '../../core/api';
import { studentPath } from '../../core/api/studentPath';
import { loadCache, type Loaded } from '../../core/cache';
import { resetStackTo } from '../../core/navigation/resetStack';
import { call, passThrough, put, select, takeFirst, update, waitForTransitions, type Model } from '../../core/store';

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
  const root: any = yield select();
  if (root?.bind?.isShow) return;
  const shown: boolean = yield* resetStackTo('Bind');
  if (shown) yield put({ type: 'bind/update', payload: { isShow: true } });
}

function* forgetBinding(): Generator {
  yield put({ type: 'bind/update', payload: { isShow: false, reader: undefined } });
}

function* acceptRequest(action: { payload?: unknown }): Generator {
  const path = studentPath(action.payload);
  if (path === undefined) return;
  const result: any = yield call(ApiClient.PUT, path, { confirmed: true });
  if (result.error) return;
  yield put({ type: 'navigation/back' });
  yield put({ type: 'app/refresh' });
}

function* refuseRequest(): Generator {
  const result: any = yield call(ApiClient.DELETE, '/v1/following');
  if (result.error) return;
  yield put({ type: 'bind/update', payload: { reader: undefined } });
}

function* switchAccount(): Generator {
  yield put({ type: 'profile/logout' });
}

function* checkBoundStudent(): Generator {
  yield waitForTransitions();
  const loaded = (yield call(loadCache, 'reader', { forceRemote: true })) as Loaded;
  // A check that got no answer tells nothing: the screen stays as it is until the next one.
  if (loaded.kind === 'failed') return;
  const reader: any = loaded.kind === 'value' ? loaded.value : undefined;
  if (reader && reader.confirmed === true) return;
  // The showing routine waits first, so the record is in the slice before the screen draws.
  yield put({ type: 'bind/show' });
  yield put({ type: 'bind/update', payload: { reader } });
}

export const bindModel: Model<BindSlice> = {
  namespace: 'bind',
  init: { isShow: false },
  reducers: {
    update,
    bindReader: passThrough,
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
      yield takeFirst('bind/show', showBinding);
    },
    function* hide(): Generator {
      yield takeFirst('bind/hide', forgetBinding);
    },
    function* bindReader(): Generator {
      yield takeFirst('bind/bind-reader', acceptRequest);
    },
    function* unbindReader(): Generator {
      yield takeFirst('bind/unbind-reader', refuseRequest);
    },
    function* logout(): Generator {
      yield takeFirst('bind/logout', switchAccount);
    },
    function* check(): Generator {
      yield takeFirst(['app/loop', 'app/user-login', 'app/check-reader'], checkBoundStudent);
    },
  ],
};
