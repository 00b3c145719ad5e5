import { ApiClient } from '../api/ApiClient';
import { READER_NOT_FOUND, type ApiResult } from '../api/ApiResult';
import type { Cache, Loaded } from './LocalCache';
import { toRankEntry } from './rankEntry';

// A reply that could not be read, or that the service refused, says nothing about the entry:
// what was stored stays.
function failed(result: ApiResult): Loaded {
  return { kind: 'failed', result };
}

function isRecordReply(result: ApiResult): boolean {
  return !result.error && (result._status === 200 || result._status === 201) && !Array.isArray(result.items);
}

export function installRemoteLoaders(cache: Cache): void {
  cache.setLoader('user', async () => {
    const result = await ApiClient.GET('/v1/user');
    return isRecordReply(result) ? { kind: 'value', value: result } : failed(result);
  });

  // Only the service's own word that no student is bound removes the entry.
  cache.setLoader('reader', async () => {
    const result = await ApiClient.GET('/v1/following');
    if (result._status === 404 && result.error_description === READER_NOT_FOUND) return { kind: 'absent' };
    return isRecordReply(result) ? { kind: 'value', value: result } : failed(result);
  });

  cache.setLoader('rank', async () => {
    const result = await ApiClient.GET('/v1/following/tutor/followers/rank');
    if (result.error || !Array.isArray(result.items)) return failed(result);
    return { kind: 'value', value: result.items.map(toRankEntry) };
  });
}
