import { ApiClient, type ApiResult } from '../../core/api';
import { call, passThrough, put, select, takeFirst, type Action, type Model } from '../../core/store';
import { Toast } from '../../overlays';
import { NO_RELATION, relationOf } from './profileModel';
import { isRecord, recordOf, stringOf } from '../../core/api/replyValues';
import { studentPath } from '../../core/api/studentPath';

// Shown, selected and sent as these very texts.
export const RELATIONS = ['爸爸', '妈妈', NO_RELATION] as const;

function* saveRelation({ payload }: Action<unknown>): Generator {
  const relation = stringOf(payload);
  if (!(RELATIONS as readonly string[]).includes(relation)) return;
  const root: any = yield select();
  const reader = recordOf(root?.profile?.reader);
  // Without a bound student there is nobody to address: nothing is sent.
  const path = studentPath(reader.id);
  const result = (path ? yield call(ApiClient.PUT, path, { relation }) : { error: true }) as ApiResult;
  if (!isRecord(result) || result.error) {
    Toast.show('保存失败');
    return;
  }
  yield put({ type: 'profile/update', payload: { reader: { ...reader, relation } } });
  yield put({ type: 'navigation/back' });
}

export const relationModel: Model<Record<string, never>> = {
  namespace: 'relation',
  init: {},
  reducers: { saveRelation: passThrough },
  selectors: {
    relation: (_slice, root) => relationOf(root?.profile?.reader),
  },
  sagas: [
    function* save(): Generator {
      yield takeFirst('relation/save-relation', saveRelation);
    },
  ],
};
