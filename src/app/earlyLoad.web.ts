// The page runs this before the app's bundle has arrived, which on a phone network is most of a
// start: with a sign-in that still holds, the overview's first request leaves at once, and the app
// takes its answer instead of asking again. The build makes it a script of its own.
import { sendEarly } from '../core/api/earlyAnswers.web';
import { authorizedInit, joinUrl } from '../core/api/parentRequest';
import { serviceBase } from '../core/api/serviceBase';
import { accessOf, tokenOf } from '../core/api/storedToken';
import { entryOf } from '../core/cache/cacheRecord';
import { credentialAtOnce } from '../core/cache/credentialStorage.web';
import { TREND_PATH } from '../screens/overview/trendPath';

export function startEarlyLoad(parentApiUrl: string): void {
  try {
    const access = accessOf(tokenOf(entryOf(credentialAtOnce('token'))));
    if (access) sendEarly(joinUrl(serviceBase(parentApiUrl), TREND_PATH), authorizedInit(access, 'GET'));
  } catch {
    // A page that cannot read its storage starts as usual.
  }
}
