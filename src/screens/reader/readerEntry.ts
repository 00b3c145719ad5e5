import { ApiClient, type ApiResult, READER_NOT_FOUND } from '../../core/api';
import { failedLoad, recordLoad } from '../../core/api/loadedReply';
import { isRecord } from '../../core/api/replyValues';
import { LocalCache } from '../../core/cache';
import { READER_PATH } from './readerRequests';

declare module '../../core/cache/LocalCache' {
  interface CacheEntries {
    // The bound student as `READER_PATH` gives it, `confirmed` once the parent accepted.
    reader: ApiResult;
  }
}

// A student record carries what the screens read of it: an id, a name and whether the binding is
// confirmed. Any other 200 (an empty record, nulls, wrong types) is a failed load, not a student.
function isStudentRecord(value: unknown): boolean {
  if (!isRecord(value)) return false;
  const { id, name, confirmed } = value;
  const hasId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  return hasId && typeof name === 'string' && typeof confirmed === 'boolean';
}

// Only the service's own word that no student is bound removes the entry.
LocalCache.setLoader('reader', async () => {
  const result = await ApiClient.GET(READER_PATH);
  if (result._status === 404 && result.error_description === READER_NOT_FOUND) return { kind: 'absent' };
  const loaded = recordLoad(result);
  return loaded.kind === 'value' && !isStudentRecord(loaded.value) ? failedLoad(result) : loaded;
});

// The overview reads it before each of its requests, which then leave without waiting for the store.
LocalCache.keepAtHand('reader');
