import { LocalCache } from './LocalCache';
import { installRemoteLoaders } from './remoteLoaders';

installRemoteLoaders(LocalCache);

export { LocalCache, nowSeconds } from './LocalCache';
export { readCache } from './readCache';
export type { CacheRecord, GetOptions, SetOptions } from './LocalCache';
export type { RankEntry } from './rankEntry';
