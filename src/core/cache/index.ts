export { LocalCache, nowSeconds } from './LocalCache';
export { loadCache, readCache } from './readCache';
export type { CacheEntries, CacheKey, CacheRecord, GetOptions, Loaded, SetOptions, StoredEntry } from './LocalCache';
