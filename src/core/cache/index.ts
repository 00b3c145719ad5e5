export { nowSeconds } from './cacheRecord';
export type { CacheKey, Loaded } from './LocalCache';
export { LocalCache } from './LocalCache';
export { loadCache, readCache } from './readCache';
