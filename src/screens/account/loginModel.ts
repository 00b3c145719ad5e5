import { AccountService } from '../../core/api/AccountService';
import { navigation } from '../../core/navigation/navigationModel';
import type { NavigationTarget } from '../../core/navigation/routes';
import { type Action, actionsOf, appEvents, defineModel, invoke, put, takeFirst, takes } from '../../core/store';
import { Toast } from '../../overlays';

export type LoginPayload = { phone: string; password: string };

function* signIn({ payload }: Action<LoginPayload>): Generator {
  // The loading toast's mask blocks touches until the answer is in.
  Toast.loading('登录中');
  const outcome = yield* invoke(AccountService.Login, payload?.phone ?? '', payload?.password ?? '');
  // Refused or unanswered, the parent is told the same: the sign-in did not happen.
  if (outcome !== 'granted') {
    Toast.fail('登录失败', { hideOnPress: true });
    return;
  }
  Toast.hide();
  // Leaving the sign-in screen first, so the tabs are what the sign-in's listeners find.
  yield put(navigation.back());
  yield put(appEvents.userLogin());
}

function* openVerification({ payload }: Action<NavigationTarget>): Generator {
  if (payload) yield put(navigation.navigate(payload));
}

export const loginModel = defineModel<Record<string, never>>()({
  namespace: 'login',
  init: {},
  reducers: {
    login: takes<LoginPayload>(),
    regist: takes<NavigationTarget<'Verification'>>(),
    retrieve: takes<NavigationTarget<'Verification'>>(),
  },
  sagas: [
    function* loginSaga(): Generator {
      yield takeFirst(login.login.type, signIn);
    },
    function* registSaga(): Generator {
      yield takeFirst(login.regist.type, openVerification);
    },
    function* retrieveSaga(): Generator {
      yield takeFirst(login.retrieve.type, openVerification);
    },
  ],
});

const login = actionsOf(loginModel);
