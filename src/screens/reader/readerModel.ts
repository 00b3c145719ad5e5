import { ApiClient, isAnswer } from '../../core/api';
import { phoneText, stringOf } from '../../core/api/replyValues';
import {
  actionsOf,
  appEvents,
  defineModel,
  invoke,
  passThrough,
  put,
  type StoreState,
  takeFirst,
} from '../../core/store';
import { Toast } from '../../overlays';
import { READER_PATH } from './readerRequests';

export type ReaderSlice = { name: string; phone: string };

// The bound student as the profile loaded it; only texts are drawn.
function studentText(root: StoreState, field: string): string | undefined {
  return stringOf(root?.profile?.reader?.[field]) || undefined;
}

// The binding check that follows finds no confirmed student and puts the binding screen over a
// fresh Home, which also removes this screen. A failure leaves the screen for another try.
function* unbind(): Generator {
  Toast.loading('');
  const result = yield* invoke(ApiClient.DELETE, READER_PATH);
  if (isAnswer(result)) yield put(appEvents.checkReader());
  Toast.hide();
}

export const readerModel = defineModel<ReaderSlice>()({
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
      yield takeFirst(reader.unbind.type, unbind);
    },
  ],
});

const reader = actionsOf(readerModel);
