import { readJson } from '../readJson';

// How the cache writes an entry into a store: its record, the second its lifetime ends (0: never)
// and the second it was written (absent in entries written before it was kept).
type CacheRecord = { deadline: number; data: unknown; at?: number };

// An entry as stored, whether its lifetime has run out or not, and when it was written if known.
export type StoredEntry<T = unknown> = { data: T; lapsed: boolean; storedAt?: number };

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

export function recordText(data: unknown, expires?: number): string {
  const deadline = expires ? nowSeconds() + expires : 0;
  return JSON.stringify({ deadline, data, at: nowSeconds() } satisfies CacheRecord);
}

function parseRecord(text: string | null): CacheRecord | undefined {
  const read = readJson(text);
  if (!read.ok) return undefined;
  const record = read.value as Partial<CacheRecord> | null;
  // Anything that is not a record written by the cache reads as absent.
  if (record && typeof record === 'object' && typeof record.deadline === 'number' && 'data' in record) {
    return record as CacheRecord;
  }
  return undefined;
}

// Still valid in the very second of its deadline.
function isValid(record: CacheRecord): boolean {
  return record.deadline === 0 || nowSeconds() <= record.deadline;
}

export function entryOf<T>(text: string | null): StoredEntry<T> | undefined {
  const record = parseRecord(text);
  if (!record) return undefined;
  const entry: StoredEntry<T> = { data: record.data as T, lapsed: !isValid(record) };
  if (typeof record.at === 'number' && Number.isFinite(record.at)) entry.storedAt = record.at;
  return entry;
}
