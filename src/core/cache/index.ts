export { LocalCache, nowSeconds } from './LocalCache';
export { loadCache, readCache } from './readCache';
export type { CacheKey, Loaded } from './LocalCache';
