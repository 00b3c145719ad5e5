export type { CacheKey, Loaded } from './LocalCache';
export { LocalCache, nowSeconds } from './LocalCache';
export { loadCache, readCache, readCacheAtOnce } from './readCache';
