import { type CacheEntries, type CacheKey, type GetOptions, type Loaded, LocalCache } from './LocalCache';

async function readStore<K extends CacheKey>(key: K, options?: GetOptions): Promise<CacheEntries[K] | undefined> {
  try {
    return await LocalCache.get(key, options);
  } catch {
    return undefined;
  }
}

// For routines: a failing storage reads as nothing instead of ending the routine's listening. An
// entry that the cache holds at hand comes without waiting: the request that a routine sends next
// then leaves in the same step, before the screen draws what it published last.
export function readCache<K extends CacheKey>(
  key: K,
  options?: GetOptions,
): CacheEntries[K] | undefined | Promise<CacheEntries[K] | undefined> {
  const entry = options?.forceRemote === true ? undefined : LocalCache.storedAtOnce(key);
  return entry && !entry.lapsed ? entry.data : readStore(key, options);
}

// For routines that must tell "there is none" from "it could not be known": a failing storage is
// the latter.
export async function loadCache<K extends CacheKey>(key: K, options?: GetOptions): Promise<Loaded<CacheEntries[K]>> {
  try {
    return await LocalCache.load(key, options);
  } catch {
    return { kind: 'failed' };
  }
}
