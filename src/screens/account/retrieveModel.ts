/*
 * Sends a new password for a phone number with its code and, once accepted, brings the user to the
 * sign-in screen. A spinner covers the request; a failure replaces it by a text and leaves the
 * stack alone.
 */
import { AccountService, type RetrieveForm } from '../../core/api/AccountService';
import { resetStackTo } from '../../core/navigation/resetStack';
import { type Action, actionsOf, defineModel, invoke, takeFirst, takes } from '../../core/store';
import { Toast } from '../../overlays';

// Setting a new password does not sign in: a fresh sign-in screen follows.
function* retrieve({ payload }: Action<RetrieveForm>): Generator {
  const { phone = '', code = '', password = '' } = payload ?? ({} as Partial<RetrieveForm>);
  Toast.loading('请求中...');
  const result = yield* invoke(AccountService.Retrieve, { phone, code, password });
  if (result.error) {
    Toast.show('修改失败');
    return;
  }
  yield* resetStackTo('Login');
  Toast.hide();
}

export const retrieveModel = defineModel<Record<string, never>>()({
  namespace: 'retrieve',
  init: {},
  reducers: { retrieve: takes<RetrieveForm>() },
  sagas: [
    function* retrieveSaga(): Generator {
      yield takeFirst(retrieveActions.retrieve.type, retrieve);
    },
  ],
});

/**
 * Built from the model above, so retrieveSaga must not run before this line has been evaluated.
 */
const retrieveActions = actionsOf(retrieveModel);
