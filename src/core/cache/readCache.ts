import { LocalCache, type GetOptions } from './LocalCache';

// For routines: a failing storage reads as nothing instead of ending the routine's listening.
export async function readCache(key: string, options?: GetOptions): Promise<any> {
  try {
    return await LocalCache.get(key, options);
  } catch {
    return undefined;
  }
}
