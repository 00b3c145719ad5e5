import { AccountService } from '../../core/api/AccountService';
import { navigation } from '../../core/navigation/navigationModel';
import { type Action, actionsOf, defineModel, invoke, put, takeFirst, takes } from '../../core/store';
import { Toast } from '../../overlays';

export type VerificatePayload = { phone: string; code: string; next?: 'Regist' | 'Retrieve' };

// Whether the code went out is not shown: the parent waits for the countdown and asks again.
function* sendCode({ payload }: Action<string>): Generator {
  yield* invoke(AccountService.SendCode, String(payload ?? ''));
}

function* verificate({ payload }: Action<VerificatePayload>): Generator {
  const { phone = '', code = '', next } = payload ?? ({} as Partial<VerificatePayload>);
  const result = yield* invoke(AccountService.Verificate, phone, code);
  if (result.error) {
    Toast.show('验证码错误');
    return;
  }
  if (!next) return;
  // The next screen sends the tested number and code to the service again.
  yield put(navigation.navigate({ routeName: next, params: { phone, code } }));
}

export const verificationModel = defineModel<Record<string, never>>()({
  namespace: 'verification',
  init: {},
  reducers: { sendCode: takes<string>(), verificate: takes<VerificatePayload>() },
  sagas: [
    function* sendCodeSaga(): Generator {
      yield takeFirst(verification.sendCode.type, sendCode);
    },
    function* verificateSaga(): Generator {
      yield takeFirst(verification.verificate.type, verificate);
    },
  ],
});

const verification = actionsOf(verificationModel);
