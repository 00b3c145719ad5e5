import { type Action, put, takeFirst } from '../../core/store';
import { profile } from './profileModel';

// A slice that holds one family's data empties at a sign-out, whether or not its screen was ever
// drawn: it starts from the last sign-in's snapshot, and only a screen that goes clears it itself.
export function forgetAtSignOut(emptied: () => Action): () => Generator {
  return function* forget(): Generator {
    yield takeFirst(profile.logout.type, function* forgetShown() {
      yield put(emptied());
    });
  };
}
