import { entryOf, recordText, type StoredEntry } from './cacheRecord';
import { askedIn, currentSignIn, endSignIn } from './signInGeneration';
import { clearAll, storageFor } from './storage';

// The entries the cache holds, each with the record it holds. A feature that owns an entry names
// it from its own module:
//   declare module '../../core/cache/LocalCache' { interface CacheEntries { rank: RankEntry[] } }
export interface CacheEntries {
  // The sign-in: written by the account service, read before every request.
  token: { access: string; refresh?: string };
}

export type CacheKey = keyof CacheEntries;

type SetOptions = { expires?: number };
// `storedOnly` reads what is stored and never asks the loader.
export type GetOptions = { forceRemote?: boolean; storedOnly?: boolean; saveOptions?: SetOptions };

// What asking for an entry gave: a value, a definite absence (the service said there is none, and
// the entry goes), or no usable answer, which leaves the stored entry as it was. A failure carries
// the reply that failed and what was stored before, lapsed or not.
export type Loaded<T = unknown> =
  | { kind: 'value'; value: T }
  | { kind: 'absent' }
  | { kind: 'failed'; result?: unknown; stored?: T; storedAt?: number };
type Loader<T = unknown> = (options?: GetOptions) => Promise<Loaded<T>>;

// The application's only persistent memory: entries with a lifetime, some reloaded remotely.
class Cache {
  private readonly loaders = new Map<CacheKey, Loader<any>>();
  // The entries kept at hand as this cache last read or wrote them (null: none stored), so that a
  // request can take them at once instead of waiting for the store. `writes` keeps a read
  // that a write overtook from putting back what it read.
  private readonly known = new Map<CacheKey, string | null>();
  private readonly keptAtHand = new Set<CacheKey>();
  private writes = 0;

  setLoader<K extends CacheKey>(key: K, loader: Loader<CacheEntries[K]>): void {
    this.loaders.set(key, loader);
  }

  // For small entries read before requests: kept at hand, they are held twice, so the large ones
  // (a class list of thousands) are not. Read from the store at once, so that the first requests of
  // a start can take the entry without waiting, unless it was read already (`read`: its stored text).
  // The read ends without fail.
  keepAtHand(key: CacheKey, read?: string | null): Promise<void> {
    this.keptAtHand.add(key);
    if (read !== undefined) {
      this.known.set(key, read);
      return Promise.resolve();
    }
    return this.stored(key).then(
      () => undefined,
      () => undefined,
    );
  }

  async set<K extends CacheKey>(key: K, data: CacheEntries[K], options?: SetOptions): Promise<void> {
    const text = recordText(data, options?.expires);
    await this.write(key, text, () => storageFor(key).setItem(key, text));
  }

  async get<K extends CacheKey>(key: K, options?: GetOptions): Promise<CacheEntries[K] | undefined> {
    const loaded = await this.load(key, options);
    return loaded.kind === 'value' ? loaded.value : undefined;
  }

  async load<K extends CacheKey>(key: K, options?: GetOptions): Promise<Loaded<CacheEntries[K]>> {
    // A forced load reads what is stored only if it has to fall back on it. A stored entry is
    // trusted to hold what its key names: only set writes it.
    const stored = options?.forceRemote === true ? undefined : await this.stored(key);
    if (stored && !stored.lapsed) return { kind: 'value', value: stored.data };
    const loader = this.loaders.get(key);
    if (!loader || options?.storedOnly === true) return { kind: 'absent' };
    const generation = currentSignIn();
    const loaded = await loader(options);
    // What a sign-in that has ended meanwhile loaded is neither stored nor given for the next one.
    if (currentSignIn() !== generation) return askedIn({ kind: 'failed' }, generation);
    if (loaded.kind === 'failed') {
      const before = stored ?? (await this.stored(key));
      return { ...loaded, stored: before?.data, storedAt: before?.storedAt };
    }
    if (loaded.kind === 'absent') await this.del(key);
    else await this.set(key, loaded.value, options?.saveOptions);
    return loaded;
  }

  async stored<K extends CacheKey>(key: K): Promise<StoredEntry<CacheEntries[K]> | undefined> {
    const writesBefore = this.writes;
    const text = await storageFor(key).getItem(key);
    if (this.writes === writesBefore && this.keptAtHand.has(key)) this.known.set(key, text);
    return entryOf(text);
  }

  // An entry kept at hand as this cache last read or wrote it; nothing when it is not known without
  // asking the store, or when none is stored.
  storedAtOnce<K extends CacheKey>(key: K): StoredEntry<CacheEntries[K]> | undefined {
    return entryOf(this.known.get(key) ?? null);
  }

  async del(key: CacheKey): Promise<void> {
    await this.write(key, null, () => storageFor(key).removeItem(key));
  }

  // A write that the store refuses leaves the store as it was: an entry kept at hand goes back to
  // what it held before (a sign-in stays signed in), and is read anew from the store.
  private async write(key: CacheKey, text: string | null, store: () => Promise<void>): Promise<void> {
    const before = this.known.get(key);
    this.wrote(key, text);
    try {
      await store();
    } catch (error) {
      if (this.known.get(key) === text) {
        if (before === undefined) this.known.delete(key);
        else this.known.set(key, before);
        void this.stored(key).catch(() => undefined);
      }
      throw error;
    }
  }

  private wrote(key: CacheKey, text: string | null): void {
    this.writes += 1;
    if (this.keptAtHand.has(key)) this.known.set(key, text);
  }

  // The end of a sign-in, counted when the clearing begins and when it has ended, so that work
  // which read an entry while the stores were still being emptied sees it too.
  async clear(): Promise<void> {
    endSignIn();
    this.writes += 1;
    this.known.clear();
    try {
      await clearAll();
    } finally {
      endSignIn();
      this.writes += 1;
      this.known.clear();
    }
  }
}

export const LocalCache = new Cache();
