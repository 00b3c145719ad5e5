import '../reader/readerEntry';
import './userEntry';

import { ApiClient, isAnswer } from '../../core/api';
import { loadOnDemand } from '../../core/api/loadOnDemand';
import { isRecord, recordOf, stringOf, textOf } from '../../core/api/replyValues';
import { onServiceEvent } from '../../core/api/serviceEvents';
import { loadCache, type Loaded, readCache } from '../../core/cache';
import { currentSignIn } from '../../core/cache/signInGeneration';
import { navigation } from '../../core/navigation/navigationModel';
import type { StackRouteName } from '../../core/navigation/routes';
import { keepSnapshot, snapshotOf } from '../../core/snapshot/snapshot';
import {
  type Action,
  actionsOf,
  defineModel,
  invoke,
  listenLatest,
  passThrough,
  put,
  sliceOf,
  store,
  takeFirst,
  takes,
  update,
  withinFlowDeadline,
} from '../../core/store';
import { Toast } from '../../overlays';
import { signOut } from './logout';
import { USER_PATH } from './profileRequests';
import type { UploadFailure } from './uploadObject';

export type ProfileSlice = {
  id?: unknown;
  phone: string;
  nickname: string;
  avatar?: string;
  reader: Record<string, unknown>;
  loading: boolean;
};

const INIT: ProfileSlice = { phone: '', nickname: '', reader: {}, loading: false };

declare module '../../core/snapshot/snapshot' {
  interface SnapshotParts {
    profile: Omit<ProfileSlice, 'loading'>;
  }
}

function* keepShown(signIn: number): Generator {
  const shown = yield* sliceOf(profileModel);
  if (!shown) return;
  const { loading: _loading, ...kept } = shown;
  keepSnapshot('profile', kept, signIn);
}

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
  yield put(profile.update({ loading: true }));
  const signIn = currentSignIn();
  // The two requests in a row end within one deadline; what is not answered by then is unanswered.
  yield* withinFlowDeadline(() => applyProfile(signIn));
  yield put(profile.update({ loading: false }));
}

function* applyProfile(signIn: number): Generator {
  // Both asked before either is applied, user first.
  const user = yield* invoke(loadCache<'user'>, 'user', { forceRemote: true });
  const reader = yield* invoke(loadCache<'reader'>, 'reader', { forceRemote: true });
  if (refusedToken(user)) {
    yield put(profile.logout());
  } else if (user.kind === 'value' && isRecord(user.value)) {
    const record = user.value;
    yield put(
      profile.update({
        id: record.id,
        phone: textOf(record.phone),
        nickname: textOf(record.name),
        avatar: stringOf(record.avatar_url) || undefined,
      }),
    );
  }
  if (reader.kind !== 'failed') {
    yield put(profile.update({ reader: reader.kind === 'value' ? recordOf(reader.value) : {} }));
  }
  if (user.kind === 'value' || reader.kind !== 'failed') yield* keepShown(signIn);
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

// The bucket's signing is fetched with the first upload; a chunk that cannot come fails it.
const loadBucketUpload = () => loadOnDemand(() => import('./uploadObject'));

function* uploadAvatar({ payload }: Action<unknown>): Generator {
  const filePath = stringOf(payload);
  if (!filePath) return;
  const shown = yield* sliceOf(profileModel);
  const version = nextAvatarVersion(shown?.avatar);
  const objectName = objectNameFor(shown?.id);
  const bucket = objectName ? yield* invoke(loadBucketUpload) : undefined;
  const uploaded: string | UploadFailure =
    bucket && objectName ? yield* invoke(bucket.UploadObject, filePath, objectName) : { error: true };
  if (typeof uploaded !== 'string') {
    Toast.fail('头像上传失败,请稍后再试');
    return;
  }
  const avatar = `${uploaded}?v=${version}`;
  const result = yield* invoke(ApiClient.PATCH, USER_PATH, { avatar_url: avatar });
  if (!isAnswer(result) || result.error_description) {
    Toast.fail('头像更新失败,请稍后再试');
    return;
  }
  yield* invoke(readCache<'user'>, 'user', { forceRemote: true });
  yield put(profile.update({ avatar }));
}

function opener(routeName: StackRouteName, pattern: () => string) {
  return function* openRoute(): Generator {
    yield takeFirst(pattern(), function* open() {
      yield put(navigation.navigate(routeName));
    });
  };
}

export const profileModel = defineModel<ProfileSlice>()({
  namespace: 'profile',
  init: { ...INIT, ...snapshotOf('profile') },
  reducers: {
    // Only a record is merged: a text spread into the slice would scatter its characters.
    update: (slice: ProfileSlice, action: Action<Partial<ProfileSlice>>) =>
      isRecord(action.payload) ? update(slice, action) : slice,
    clear: () => INIT,
    load: passThrough,
    editNickname: passThrough,
    editRelation: passThrough,
    uploadAvatar: takes<string>(),
    modifyPassword: passThrough,
    showReader: passThrough,
    // A payload, such as a press event, is ignored. The slice empties at once: the next parent who
    // signs in sees nothing of this one, even where this one never opened the profile.
    logout: () => INIT,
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
    loading: (slice) => slice.loading === true,
  },
  sagas: [
    // One at a time: sign-outs that arrive while one runs cause no second reset.
    function* logout(): Generator {
      yield takeFirst(profile.logout.type, signOut);
    },
    // Latest only: a pull to refresh cancels a load still running, whose results never apply.
    function* load(): Generator {
      yield listenLatest(profile.load.type, loadProfile);
    },
    // One at a time: a picture picked while an upload runs is dropped.
    function* upload(): Generator {
      yield takeFirst(profile.uploadAvatar.type, uploadAvatar);
    },
    opener('Nickname', (): string => profile.editNickname.type),
    opener('Relation', (): string => profile.editRelation.type),
    opener('ModifyPassword', (): string => profile.modifyPassword.type),
    opener('Reader', (): string => profile.showReader.type),
  ],
});

export const profile = actionsOf(profileModel);

// A renewal that the account service refused ends the sign-in where the parent can see it.
onServiceEvent('signInRefused', () => store.dispatch(profile.logout()));
