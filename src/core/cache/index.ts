import { LocalCache } from './LocalCache';
import { installRemoteLoaders } from './remoteLoaders';

installRemoteLoaders(LocalCache);

export { LocalCache, nowSeconds } from './LocalCache';
export { loadCache, readCache } from './readCache';
export type { CacheRecord, GetOptions, Loaded, SetOptions, StoredEntry } from './LocalCache';
export type { RankEntry } from './rankEntry';
