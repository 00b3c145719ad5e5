import { clearAll, storageFor } from './storage';

export type CacheRecord = { deadline: number; data: unknown };
export type SetOptions = { expires?: number };
// `storedOnly` reads what is stored and never asks the loader.
export type GetOptions = { forceRemote?: boolean; storedOnly?: boolean; saveOptions?: SetOptions };
export type Loader = (options?: GetOptions) => Promise<unknown>;

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function parseRecord(text: string | null): CacheRecord | undefined {
  if (text === null) return undefined;
  try {
    const record = JSON.parse(text);
    // Anything that is not a record written by set reads as absent.
    if (record && typeof record === 'object' && typeof record.deadline === 'number' && 'data' in record) {
      return record as CacheRecord;
    }
  } catch {
    // fall through
  }
  return undefined;
}

// The application's only persistent memory: entries with a lifetime, some reloaded remotely.
export class Cache {
  private readonly loaders = new Map<string, Loader>();

  setLoader(key: string, loader: Loader): void {
    this.loaders.set(key, loader);
  }

  async set(key: string, data: unknown, options?: SetOptions): Promise<void> {
    const expires = options?.expires;
    const deadline = expires ? nowSeconds() + expires : 0;
    const record: CacheRecord = { deadline, data };
    await storageFor(key).setItem(key, JSON.stringify(record));
  }

  async get(key: string, options?: GetOptions): Promise<any> {
    if (options?.forceRemote !== true) {
      const record = parseRecord(await storageFor(key).getItem(key));
      // Still valid in the very second of its deadline.
      if (record && (record.deadline === 0 || nowSeconds() <= record.deadline)) return record.data;
    }
    const loader = this.loaders.get(key);
    if (!loader || options?.storedOnly === true) return undefined;
    const value = await loader(options);
    if (value === undefined || value === null) {
      await this.del(key);
      return undefined;
    }
    await this.set(key, value, options?.saveOptions);
    return value;
  }

  async del(key: string): Promise<void> {
    await storageFor(key).removeItem(key);
  }

  async clear(): Promise<void> {
    await clearAll();
  }
}

export const LocalCache = new Cache();
