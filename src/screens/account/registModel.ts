import { resetStackTo } from '../../core/navigation/resetStack';
import { call, passThrough, takeFirst, type Action, type Model } from '../../core/store';
import { Toast } from '../../overlays';
import { AccountService, type AccountResult, type RegistForm } from '../../core/api/AccountService';

// Registration does not sign in: a fresh sign-in screen follows, and the cache stays as it was.
function* regist({ payload }: Action<RegistForm>): Generator {
  const { phone = '', code = '', password = '', name = '' } = payload ?? ({} as Partial<RegistForm>);
  Toast.loading('');
  const result = (yield call(AccountService.Regist, { phone, code, password, name })) as AccountResult;
  if (result.error) {
    // Takes the spinner's place; the form keeps its input for another try.
    Toast.show('注册失败');
    return;
  }
  yield* resetStackTo('Login');
  Toast.hide();
}

export const registModel: Model<Record<string, never>> = {
  namespace: 'regist',
  init: {},
  reducers: { regist: passThrough },
  sagas: [
    function* registSaga(): Generator {
      yield takeFirst('regist/regist', regist);
    },
  ],
};
