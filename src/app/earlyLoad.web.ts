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
import { noticePath, RANK_PATH, RECENT_PATH, TREND_PATH } from '../screens/overview/overviewRequests';

// The overview's load, all four in its order: the first screen is then drawn with the answers. The
// "app/user-login" that follows the start's renewal of the sign-in runs the load once more, with the
// renewed token, as it does whenever a sign-in begins.
const earlyPaths = () => [TREND_PATH, RECENT_PATH, noticePath(new Date()), RANK_PATH];

export function startEarlyLoad(parentApiUrl: string): void {
  try {
    // The one reading of the stored sign-in, which the app's session then starts from.
    const token = tokenOf(entryOf(primeSignIn()));
    if (!token) return;
    // Also for a sign-in whose lifetime has run out: the start renews it and draws the snapshot.
    showLastFrame();
    const access = accessOf(token);
    if (!access) return;
    const base = serviceBase(parentApiUrl);
    sendEarlyInRow(
      earlyPaths().map((path) => joinUrl(base, path)),
      authorizedInit(access, 'GET'),
    );
  } catch {
    // A page that cannot read its storage starts as usual.
  }
}
