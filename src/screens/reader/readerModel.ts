import { ApiClient, type ApiResult } from '../../core/api';
import { phoneText, stringOf } from '../../core/api/replyValues';
import { call, passThrough, put, takeFirst, type Model } from '../../core/store';
import { Toast } from '../../overlays';

export type ReaderSlice = { name: string; phone: string };

// The bound student as the profile loaded it; only texts are drawn.
function studentText(root: any, field: string): string | undefined {
  return stringOf(root?.profile?.reader?.[field]) || undefined;
}

// The binding check that follows finds no confirmed student and puts the binding screen over a
// fresh Home, which also removes this screen. A failure leaves the screen for another try.
function* unbind(): Generator {
  Toast.loading('');
  const result = (yield call(ApiClient.DELETE, '/v1/following')) as ApiResult;
  if (result && typeof result === 'object' && !result.error) yield put({ type: 'app/check-reader' });
  Toast.hide();
}

export const readerModel: Model<ReaderSlice> = {
  namespace: 'reader',
  init: { name: '', phone: '' },
  reducers: { unbind: passThrough },
  selectors: {
    name: (_slice, root) => studentText(root, 'name'),
    phone: (_slice, root) => phoneText(root?.profile?.reader?.phone) || undefined,
    avatar: (_slice, root) => studentText(root, 'avatar_url'),
  },
  sagas: [
    function* unbindSaga(): Generator {
      yield takeFirst('reader/unbind', unbind);
    },
  ],
};
