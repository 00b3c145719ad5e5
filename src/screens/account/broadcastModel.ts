import { AccountService } from '../../core/api/AccountService';
import { markRenewalOwed } from '../../core/api/session';
import { LocalCache } from '../../core/cache';
import { navigation } from '../../core/navigation/navigationModel';
import { actionsOf, appEvents, defineModel, invoke, passThrough, put, takeFirst } from '../../core/store';
import { profile } from '../profile/profileModel';

type CachedToken = { found: boolean; refresh?: string };

// A storage that cannot be read counts as a sign-in without a renewal token: the renewal then
// fails and the sign-out follows, instead of the routine ending.
async function readCachedToken(): Promise<CachedToken> {
  try {
    const entry = await LocalCache.get('token');
    return entry ? { found: true, refresh: entry.refresh } : { found: false };
  } catch {
    return { found: true };
  }
}

function* leave(): Generator {
  const token = yield* invoke(readCachedToken);
  if (token.found) {
    // The main tabs show while the renewal runs.
    yield put(navigation.back());
    const outcome = yield* invoke(AccountService.Refresh, token.refresh);
    // Only the account service's refusal ends the sign-in. Without an answer the cached sign-in
    // still holds: the parent keeps the tabs, and the heartbeat renews once the service answers.
    if (outcome !== 'refused') {
      if (outcome === 'no-answer') markRenewalOwed();
      yield put(appEvents.userLogin());
      return;
    }
  }
  yield put(profile.logout());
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

const broadcast = actionsOf(broadcastModel);
