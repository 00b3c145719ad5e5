import { LocalCache, type GetOptions, type Loaded } from './LocalCache';

// For routines: a failing storage reads as nothing instead of ending the routine's listening.
export async function readCache(key: string, options?: GetOptions): Promise<any> {
  try {
    return await LocalCache.get(key, options);
  } catch {
    return undefined;
  }
}

// For routines that must tell "there is none" from "it could not be known": a failing storage is
// the latter.
export async function loadCache(key: string, options?: GetOptions): Promise<Loaded> {
  try {
    return await LocalCache.load(key, options);
  } catch {
    return { kind: 'failed' };
  }
}
