import { ApiClient, type ApiResult } from '../../core/api';
import { recordLoad } from '../../core/api/loadedReply';
import { LocalCache } from '../../core/cache';

declare module '../../core/cache/LocalCache' {
  interface CacheEntries {
    // The parent's own record as GET /v1/user gives it.
    user: ApiResult;
  }
}

LocalCache.setLoader('user', async () => recordLoad(await ApiClient.GET('/v1/user')));
