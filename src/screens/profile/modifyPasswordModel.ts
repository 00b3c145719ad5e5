import { ApiClient, isAnswer } from '../../core/api';
import { AccountService } from '../../core/api/AccountService';
import { recordOf, stringOf, textOf } from '../../core/api/replyValues';
import { type Action, actionsOf, defineModel, invoke, put, sliceOf, takeFirst, takes } from '../../core/store';
import { Toast } from '../../overlays';
import { profile, profileModel } from './profileModel';
import { USER_PATH } from './profileRequests';

export type ModifyPayload = { password: string; newPassword: string };

// The current password is tested by a real sign-in, which also renews the token that the change
// is then sent with. Neither password is ever logged.
function* modify({ payload }: Action<ModifyPayload>): Generator {
  const form = recordOf(payload);
  const password = stringOf(form.password);
  const newPassword = form.newPassword;
  if (typeof newPassword !== 'string' || newPassword.trim() === '') {
    Toast.show('新密码不能为空');
    return;
  }
  Toast.loading('');
  const phone = textOf((yield* sliceOf(profileModel))?.phone);
  const outcome = yield* invoke(AccountService.Login, phone, password);
  // Only a refusal says the current password is wrong; without an answer nothing was tested.
  if (outcome === 'refused') {
    Toast.show('原始密码输入错误');
    return;
  }
  if (outcome !== 'granted') {
    Toast.show('修改失败,请稍后重试');
    return;
  }
  const result = yield* invoke(ApiClient.PATCH, USER_PATH, { password: newPassword });
  // Only the service's answer counts here; the parent stays signed in with the test sign-in's tokens.
  if (!isAnswer(result)) {
    Toast.show('修改失败,请稍后重试');
    return;
  }
  // Outlives the reset: it stays above the sign-in screen until its own timer hides it.
  Toast.show('修改成功,请重新登录');
  yield put(profile.logout());
}

export const modifyPasswordModel = defineModel<Record<string, never>>()({
  namespace: 'modify-password',
  init: {},
  reducers: { modify: takes<ModifyPayload>() },
  sagas: [
    function* modifySaga(): Generator {
      yield takeFirst(modifyPassword.modify.type, modify);
    },
  ],
});

const modifyPassword = actionsOf(modifyPasswordModel);
