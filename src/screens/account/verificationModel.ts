import { call, passThrough, put, takeFirst, type Action, type Model } from '../../core/store';
import { Toast } from '../../overlays';
import { AccountService, type AccountResult } from '../../core/api/AccountService';

export type VerificatePayload = { phone: string; code: string; next?: 'Regist' | 'Retrieve' };

// Whether the code went out is not shown: the parent waits for the countdown and asks again.
function* sendCode({ payload }: Action<string>): Generator {
  yield call(AccountService.SendCode, String(payload ?? ''));
}

function* verificate({ payload }: Action<VerificatePayload>): Generator {
  const { phone = '', code = '', next } = payload ?? ({} as Partial<VerificatePayload>);
  const result = (yield call(AccountService.Verificate, phone, code)) as AccountResult;
  if (result.error) {
    Toast.show('验证码错误');
    return;
  }
  if (!next) return;
  // The next screen sends the tested number and code to the service again.
  yield put({ type: 'navigation/navigate', payload: { routeName: next, params: { phone, code } } });
}

export const verificationModel: Model<Record<string, never>> = {
  namespace: 'verification',
  init: {},
  reducers: { sendCode: passThrough, verificate: passThrough },
  sagas: [
    function* sendCodeSaga(): Generator {
      yield takeFirst('verification/send-code', sendCode);
    },
    function* verificateSaga(): Generator {
      yield takeFirst('verification/verificate', verificate);
    },
  ],
};
