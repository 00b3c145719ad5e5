/*
 * Gives the cached "user" entry its remote loader: a GET of `USER_PATH`, whose reply `recordLoad`
 * turns into a loaded value or a failed load.
 */
import { ApiClient, type ApiResult } from '../../core/api';
import { recordLoad } from '../../core/api/loadedReply';
import { LocalCache } from '../../core/cache';
import { USER_PATH } from './profileRequests';

declare module '../../core/cache/LocalCache' {
  interface CacheEntries {
    // The parent's own record as `USER_PATH` gives it.
    user: ApiResult;
  }
}

LocalCache.setLoader('user', async () => recordLoad(await ApiClient.GET(USER_PATH)));
