import { ApiClient, type ApiResult, READER_NOT_FOUND } from '../../core/api';
import { recordLoad } from '../../core/api/loadedReply';
import { LocalCache } from '../../core/cache';

declare module '../../core/cache/LocalCache' {
  interface CacheEntries {
    // The bound student as GET /v1/following gives it, `confirmed` once the parent accepted.
    reader: ApiResult;
  }
}

// Only the service's own word that no student is bound removes the entry.
LocalCache.setLoader('reader', async () => {
  const result = await ApiClient.GET('/v1/following');
  if (result._status === 404 && result.error_description === READER_NOT_FOUND) return { kind: 'absent' };
  return recordLoad(result);
});

// The overview reads it before each of its requests, which then leave without waiting for the store.
LocalCache.keepAtHand('reader');
