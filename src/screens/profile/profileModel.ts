import { ApiClient, type ApiResult } from '../../core/api';
import { loadCache, readCache, type Loaded } from '../../core/cache';
import type { StackRouteName } from '../../core/navigation/routes';
import { call, listenLatest, passThrough, put, select, takeFirst, update, type Action, type Model } from '../../core/store';
import { Toast } from '../../overlays';
import { logoutSaga } from './logout';
import { isRecord, recordOf, stringOf, textOf } from '../../core/api/replyValues';
import { UploadObject, type UploadFailure } from './uploadObject';

export type ProfileSlice = {
  id?: unknown;
  phone: string;
  nickname: string;
  avatar?: string;
  reader: Record<string, unknown>;
};

const INIT: ProfileSlice = { phone: '', nickname: '', reader: {} };

export const NO_RELATION = '保密';

// The relation to the bound student as the profile loaded it, "保密" when none is given.
export function relationOf(reader: unknown): string {
  return stringOf(recordOf(reader).relation) || NO_RELATION;
}

// Only the service's refusal of the token ends the sign-in; a failure of any other kind (no
// answer, a server failure, an unreadable reply) leaves the profile showing what it showed.
function refusedToken(loaded: Loaded): boolean {
  return loaded.kind === 'failed' && isRecord(loaded.result) && loaded.result._status === 401;
}

function* loadProfile(): Generator {
  // Both asked before either is applied, user first.
  const user = (yield call(loadCache, 'user', { forceRemote: true })) as Loaded;
  const reader = (yield call(loadCache, 'reader', { forceRemote: true })) as Loaded;
  if (refusedToken(user)) {
    yield put({ type: 'profile/logout' });
  } else if (user.kind === 'value' && isRecord(user.value)) {
    const record = user.value;
    yield put({
      type: 'profile/update',
      payload: {
        id: record.id,
        phone: textOf(record.phone),
        nickname: textOf(record.name),
        avatar: stringOf(record.avatar_url) || undefined,
      },
    });
  }
  if (reader.kind === 'failed') return;
  yield put({ type: 'profile/update', payload: { reader: reader.kind === 'value' ? recordOf(reader.value) : {} } });
}

// Every upload of one parent writes the same object, so a counter after "?v=" makes each stored
// URL new. Read as a decimal number of any length: ?v=9 is followed by ?v=10.
export function nextAvatarVersion(avatar: unknown): string {
  const digits = /v=(\d+)$/.exec(stringOf(avatar))?.[1];
  return ((digits ? BigInt(digits) : BigInt(0)) + BigInt(1)).toString();
}

// The id names the object; anything that could leave the avatar prefix or name no one is refused.
function objectNameFor(id: unknown): string | undefined {
  const text = typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : textOf(id);
  return /^[A-Za-z0-9_-]+$/.test(text) ? `${text}.jpg` : undefined;
}

function* uploadAvatar({ payload }: Action<unknown>): Generator {
  const filePath = stringOf(payload);
  if (!filePath) return;
  const root: any = yield select();
  const profile = recordOf(root?.profile);
  const version = nextAvatarVersion(profile.avatar);
  const objectName = objectNameFor(profile.id);
  const uploaded = (objectName ? yield call(UploadObject, filePath, objectName) : { error: true }) as
    | string
    | UploadFailure;
  if (typeof uploaded !== 'string') {
    Toast.fail('头像上传失败,请稍后再试');
    return;
  }
  const avatar = `${uploaded}?v=${version}`;
  const result = (yield call(ApiClient.PATCH, '/v1/user', { avatar_url: avatar })) as ApiResult;
  if (!isRecord(result) || result.error || result.error_description) {
    Toast.fail('头像更新失败,请稍后再试');
    return;
  }
  yield call(readCache, 'user', { forceRemote: true });
  yield put({ type: 'profile/update', payload: { avatar } });
}

function opener(type: string, routeName: StackRouteName) {
  return function* openRoute(): Generator {
    yield takeFirst(type, function* open() {
      yield put({ type: 'navigation/navigate', payload: routeName });
    });
  };
}

export const profileModel: Model<ProfileSlice> = {
  namespace: 'profile',
  init: INIT,
  reducers: {
    // Only a record is merged: a text spread into the slice would scatter its characters.
    update: (slice, action) => (isRecord(action.payload) ? update(slice, action) : slice),
    clear: () => INIT,
    load: passThrough,
    editNickname: passThrough,
    editRelation: passThrough,
    uploadAvatar: passThrough,
    modifyPassword: passThrough,
    showReader: passThrough,
    // A payload, such as a press event, is ignored.
    logout: passThrough,
  },
  selectors: {
    id: (slice) => slice.id,
    nickname: (slice) => textOf(slice.nickname) || textOf(slice.phone),
    phone: (slice) => textOf(slice.phone),
    avatar: (slice) => stringOf(slice.avatar) || undefined,
    reader: (slice) => {
      const name = slice.reader?.name;
      return typeof name === 'string' ? name : undefined;
    },
    relation: (slice) => relationOf(slice.reader),
  },
  sagas: [
    logoutSaga,
    // Latest only: a pull to refresh cancels a load still running, whose results never apply.
    function* load(): Generator {
      yield listenLatest('profile/load', loadProfile);
    },
    // One at a time: a picture picked while an upload runs is dropped.
    function* upload(): Generator {
      yield takeFirst('profile/upload-avatar', uploadAvatar);
    },
    opener('profile/edit-nickname', 'Nickname'),
    opener('profile/edit-relation', 'Relation'),
    opener('profile/modify-password', 'ModifyPassword'),
    opener('profile/show-reader', 'Reader'),
  ],
};
