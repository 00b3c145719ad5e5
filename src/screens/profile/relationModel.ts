/*
 * Saves the parent's relation to the bound student, and keeps no state of its own. The saga checks
 * the choice, sends it to the student's path, writes it into the profile slice, where the selector
 * reads it, and then goes back.
 */
import { ApiClient, type ApiOutcome, isAnswer } from '../../core/api';
import { recordOf, stringOf } from '../../core/api/replyValues';
import { navigation } from '../../core/navigation/navigationModel';
import { type Action, actionsOf, defineModel, invoke, put, sliceOf, takeFirst, takes } from '../../core/store';
import { Toast } from '../../overlays';
import { studentPath } from '../reader/readerRequests';
import { NO_RELATION, profile, profileModel, relationOf } from './profileModel';

// Shown, selected and sent as these very texts.
export const RELATIONS = ['爸爸', '妈妈', NO_RELATION] as const;

function* saveRelation({ payload }: Action<unknown>): Generator {
  const relation = stringOf(payload);
  if (!(RELATIONS as readonly string[]).includes(relation)) return;
  const reader = recordOf((yield* sliceOf(profileModel))?.reader);
  // Without a bound student there is nobody to address: nothing is sent.
  const path = studentPath(reader.id);
  const result: ApiOutcome = path ? yield* invoke(ApiClient.PUT, path, { relation }) : { error: true };
  if (!isAnswer(result)) {
    Toast.show('保存失败');
    return;
  }
  // The rest of the student's record goes along, since its id and name are read from the same
  // field.
  yield put(profile.update({ reader: { ...reader, relation } }));
  yield put(navigation.back());
}

export const relationModel = defineModel<Record<string, never>>()({
  namespace: 'relation',
  init: {},
  reducers: { saveRelation: takes<string>() },
  selectors: {
    relation: (_slice, root) => relationOf(root?.profile?.reader),
  },
  sagas: [
    function* save(): Generator {
      // relationActions is declared below the model, so it can be read only once the saga runs,
      // not while the model is being defined.
      yield takeFirst(relationActions.saveRelation.type, saveRelation);
    },
  ],
});

const relationActions = actionsOf(relationModel);
