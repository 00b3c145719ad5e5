import { ApiClient } from '../api/ApiClient';
import type { Cache } from './LocalCache';
import { toRankEntry } from './rankEntry';

export function installRemoteLoaders(cache: Cache): void {
  // A failure record counts as a value: the profile looks at its error to end the sign-in.
  cache.setLoader('user', () => ApiClient.GET('/v1/user'));

  cache.setLoader('reader', async () => {
    const result = await ApiClient.GET('/v1/following');
    if (result.error || result._status === 404) return undefined;
    return result;
  });

  cache.setLoader('rank', async () => {
    const result = await ApiClient.GET('/v1/following/tutor/followers/rank');
    if (result.error || !Array.isArray(result.items)) return undefined;
    return result.items.map(toRankEntry);
  });
}
