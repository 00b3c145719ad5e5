import './userEntry';

import { ApiClient, isAnswer } from '../../core/api';
import { isRecord, textOf } from '../../core/api/replyValues';
import { LocalCache, readCache } from '../../core/cache';
import { navigation } from '../../core/navigation/navigationModel';
import { type Action, actionsOf, defineModel, invoke, put, takeFirst, takes } from '../../core/store';
import { Toast } from '../../overlays';
import { profile } from './profileModel';
import { USER_PATH } from './profileRequests';

async function renameCachedUser(name: string): Promise<void> {
  // Only an entry already stored is renamed: loading one now would cost a request for nothing.
  const cached = await readCache('user', { storedOnly: true });
  if (!isRecord(cached)) return;
  try {
    await LocalCache.set('user', { ...cached, name });
  } catch {
    // the next profile load rewrites the entry from the service
  }
}

// No check of the text: an empty or unchanged name is sent too. Anything but a text (a press event)
// is not a name and sends nothing.
function* saveNickname({ payload }: Action<unknown>): Generator {
  if (typeof payload !== 'string') return;
  const name = payload;
  const result = yield* invoke(ApiClient.PATCH, USER_PATH, { name });
  // An explanation without an error flag counts as a refusal here.
  if (!isAnswer(result) || result.error_description) {
    Toast.show('修改昵称失败');
    return;
  }
  yield* invoke(renameCachedUser, name);
  yield put(profile.update({ nickname: name }));
  yield put(navigation.back());
}

export const nicknameModel = defineModel<Record<string, never>>()({
  namespace: 'nickname',
  init: {},
  reducers: { saveNickname: takes<string>() },
  selectors: {
    // The name itself, not the profile's fallback to the phone number.
    nickname: (_slice, root) => textOf(root?.profile?.nickname),
  },
  sagas: [
    function* save(): Generator {
      yield takeFirst(nickname.saveNickname.type, saveNickname);
    },
  ],
});

const nickname = actionsOf(nicknameModel);
