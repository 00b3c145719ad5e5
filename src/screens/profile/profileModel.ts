import { ApiClient, type ApiResult } from '../../core/api';
import { readCache } from '../../core/cache';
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

function* loadProfile(): Generator {
  // Both asked before either is applied, user first.
  const user: any = yield call(readCache, 'user', { forceRemote: true });
  const reader: unknown = yield call(readCache, 'reader', { forceRemote: true });
  if (isRecord(user) && user.error) {
    yield put({ type: 'profile/logout' });
  } else if (isRecord(user)) {
    yield put({
      type: 'profile/update',
      payload: {
        id: user.id,
        phone: textOf(user.phone),
        nickname: textOf(user.name),
        avatar: stringOf(user.avatar_url) || undefined,
      },
    });
  }
  // Nothing at all means the storage failed, not the sign-in: the profile keeps what it shows.
  yield put({ type: 'profile/update', payload: { reader: recordOf(reader) } });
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
