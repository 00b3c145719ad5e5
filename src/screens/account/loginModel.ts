import type { NavigationTarget } from '../../core/navigation/routes';
import { call, passThrough, put, takeFirst, type Action, type Model } from '../../core/store';
import { Toast } from '../../overlays';
import { AccountService, type TokenOutcome } from '../../core/api/AccountService';

export type LoginPayload = { phone: string; password: string };

function* signIn({ payload }: Action<LoginPayload>): Generator {
  // The loading toast's mask blocks touches until the answer is in.
  Toast.loading('登录中');
  const outcome = (yield call(AccountService.Login, payload?.phone ?? '', payload?.password ?? '')) as TokenOutcome;
  // Refused or unanswered, the parent is told the same: the sign-in did not happen.
  if (outcome !== 'granted') {
    Toast.fail('登录失败', { hideOnPress: true });
    return;
  }
  Toast.hide();
  // Leaving the sign-in screen first, so the tabs are what the sign-in's listeners find.
  yield put({ type: 'navigation/back' });
  yield put({ type: 'app/user-login' });
}

function* openVerification({ payload }: Action<NavigationTarget>): Generator {
  yield put({ type: 'navigation/navigate', payload });
}

export const loginModel: Model<Record<string, never>> = {
  namespace: 'login',
  init: {},
  reducers: { login: passThrough, regist: passThrough, retrieve: passThrough },
  sagas: [
    function* loginSaga(): Generator {
      yield takeFirst('login/login', signIn);
    },
    function* registSaga(): Generator {
      yield takeFirst('login/regist', openVerification);
    },
    function* retrieveSaga(): Generator {
      yield takeFirst('login/retrieve', openVerification);
    },
  ],
};
