import { type CacheEntries, type CacheKey, type GetOptions, type Loaded, LocalCache } from './LocalCache';

// For routines: a failing storage reads as nothing instead of ending the routine's listening.
export async function readCache<K extends CacheKey>(
  key: K,
  options?: GetOptions,
): Promise<CacheEntries[K] | undefined> {
  try {
    return await LocalCache.get(key, options);
  } catch {
    return undefined;
  }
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
