import { session } from '../../core/api/session';
import { navigation } from '../../core/navigation/navigationModel';
import { actionsOf, appEvents, defineModel, invoke, passThrough, put, takeFirst } from '../../core/store';
import { profile } from '../profile/profileModel';

// A start renews the sign-in the device holds, lapsed or not, as the running app does. Only the
// account service's refusal ends it (the session then signs out by itself); without an answer the
// parent keeps the tabs on what the device holds, and the heartbeat renews once the service answers.
function* leave(): Generator {
  if (!(yield* invoke(session.isSignedIn))) {
    yield put(profile.logout());
    return;
  }
  // The main tabs show while the renewal runs.
  yield put(navigation.back());
  if ((yield* invoke(session.resume)) === 'held') yield put(appEvents.userLogin());
}

export const broadcastModel = defineModel<Record<string, never>>()({
  namespace: 'broadcast',
  init: {},
  reducers: { leave: passThrough },
  sagas: [
    function* leaveSaga(): Generator {
      yield takeFirst(broadcast.leave.type, leave);
    },
  ],
});

export const broadcast = actionsOf(broadcastModel);
