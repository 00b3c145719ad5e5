import { clearAll, storageFor } from './storage';

export type CacheRecord = { deadline: number; data: unknown };
export type SetOptions = { expires?: number };
// `storedOnly` reads what is stored and never asks the loader.
export type GetOptions = { forceRemote?: boolean; storedOnly?: boolean; saveOptions?: SetOptions };

// What asking for an entry gave: a value, a definite absence (the service said there is none, and
// the entry goes), or no usable answer, which leaves the stored entry as it was. A failure carries
// the reply that failed and what was stored before, lapsed or not.
export type Loaded =
  | { kind: 'value'; value: unknown }
  | { kind: 'absent' }
  | { kind: 'failed'; result?: unknown; stored?: unknown };
export type Loader = (options?: GetOptions) => Promise<Loaded>;

// An entry as stored, whether its lifetime has run out or not.
export type StoredEntry = { data: unknown; lapsed: boolean };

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

// Still valid in the very second of its deadline.
function isValid(record: CacheRecord): boolean {
  return record.deadline === 0 || nowSeconds() <= record.deadline;
}

// The application's only persistent memory: entries with a lifetime, some reloaded remotely.
export class Cache {
  private readonly loaders = new Map<string, Loader>();
  private clearings = 0;

  setLoader(key: string, loader: Loader): void {
    this.loaders.set(key, loader);
  }

  // Counts the clearings, so that work begun before a sign-out can tell it came after one.
  get generation(): number {
    return this.clearings;
  }

  async set(key: string, data: unknown, options?: SetOptions): Promise<void> {
    const expires = options?.expires;
    const deadline = expires ? nowSeconds() + expires : 0;
    const record: CacheRecord = { deadline, data };
    await storageFor(key).setItem(key, JSON.stringify(record));
  }

  async get(key: string, options?: GetOptions): Promise<any> {
    const loaded = await this.load(key, options);
    return loaded.kind === 'value' ? loaded.value : undefined;
  }

  async load(key: string, options?: GetOptions): Promise<Loaded> {
    const stored = await this.stored(key);
    if (stored && !stored.lapsed && options?.forceRemote !== true) return { kind: 'value', value: stored.data };
    const loader = this.loaders.get(key);
    if (!loader || options?.storedOnly === true) return { kind: 'absent' };
    const loaded = await loader(options);
    if (loaded.kind === 'failed') return { ...loaded, stored: stored?.data };
    if (loaded.kind === 'absent') await this.del(key);
    else await this.set(key, loaded.value, options?.saveOptions);
    return loaded;
  }

  async stored(key: string): Promise<StoredEntry | undefined> {
    const record = parseRecord(await storageFor(key).getItem(key));
    return record && { data: record.data, lapsed: !isValid(record) };
  }

  async del(key: string): Promise<void> {
    await storageFor(key).removeItem(key);
  }

  async clear(): Promise<void> {
    this.clearings += 1;
    await clearAll();
  }
}

export const LocalCache = new Cache();
