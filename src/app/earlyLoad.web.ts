// The page runs this before the app's bundle has arrived, which on a phone network is most of a
// start: with a sign-in that still holds, the overview's load begins at once, and the app takes its
// answers instead of asking again. The build makes it a script of its own.
import { sendEarlyInRow } from '../core/api/earlyAnswers.web';
import { authorizedInit, joinUrl } from '../core/api/parentRequest';
import { serviceBase } from '../core/api/serviceBase';
import { primeSignIn } from '../core/api/signInAtStart.web';
import { accessOf, tokenOf } from '../core/api/storedToken';
import { entryOf } from '../core/cache/cacheRecord';
import { showLastFrame } from '../core/snapshot/lastFrame.web';
import { RECENT_PATH, TREND_PATH } from '../screens/overview/overviewRequests';

// The overview's load asks for four in a row. Sent early, all four would be answered by the time the
// start's renewal of the sign-in is, and the "app/user-login" that follows the renewal would run the
// whole load again; with the first two, the app's load is still running then and drops it.
const EARLY_PATHS = [TREND_PATH, RECENT_PATH];

export function startEarlyLoad(parentApiUrl: string): void {
  try {
    // The one reading of the stored sign-in, which the app's session then starts from.
    const access = accessOf(tokenOf(entryOf(primeSignIn())));
    if (!access) return;
    showLastFrame();
    const base = serviceBase(parentApiUrl);
    sendEarlyInRow(
      EARLY_PATHS.map((path) => joinUrl(base, path)),
      authorizedInit(access, 'GET'),
    );
  } catch {
    // A page that cannot read its storage starts as usual.
  }
}
