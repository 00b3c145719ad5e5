import { AccountService, type RegistForm } from '../../core/api/AccountService';
import { resetStackTo } from '../../core/navigation/resetStack';
import { type Action, actionsOf, defineModel, invoke, takeFirst, takes } from '../../core/store';
import { Toast } from '../../overlays';

// Registration does not sign in: a fresh sign-in screen follows, and the cache stays as it was.
function* regist({ payload }: Action<RegistForm>): Generator {
  const { phone = '', code = '', password = '', name = '' } = payload ?? ({} as Partial<RegistForm>);
  Toast.loading('');
  const result = yield* invoke(AccountService.Regist, { phone, code, password, name });
  if (result.error) {
    // Takes the spinner's place; the form keeps its input for another try.
    Toast.show('注册失败');
    return;
  }
  yield* resetStackTo('Login');
  Toast.hide();
}

export const registModel = defineModel<Record<string, never>>()({
  namespace: 'regist',
  init: {},
  reducers: { regist: takes<RegistForm>() },
  sagas: [
    function* registSaga(): Generator {
      yield takeFirst(registActions.regist.type, regist);
    },
  ],
});

const registActions = actionsOf(registModel);
