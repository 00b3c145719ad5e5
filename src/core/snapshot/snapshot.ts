import { nowSeconds } from '../cache/cacheRecord';
import { currentSignIn } from '../cache/signInGeneration';
import { readJson } from '../readJson';
import { snapshotStorage } from './snapshotStorage';

// What the main screens last showed, one part a screen, so that a start draws it before any reply.
// A feature names its part where it keeps it:
//   declare module '../../core/snapshot/snapshot' { interface SnapshotParts { record: RecordDay[] } }
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SnapshotParts {}

export type SnapshotPart = keyof SnapshotParts;

// `at`: Unix seconds of the reply the part was taken from.
type Kept = { at: number; data: unknown };

// Named with the form of its records: a snapshot another version wrote is not read.
const PREFIX = 'snapshot.1:';
// The names of the parts written, so that a sign-out finds every one of them.
const INDEX = `${PREFIX}parts`;
// A first page of any list fits; a part larger than this is not kept at all, which keeps the whole
// snapshot to a few hundred kilobytes.
export const PART_LIMIT = 64 * 1024;

// Each part is read from the store once, at its first use.
const read = new Map<string, Kept | null>();
// The sign-in that the last forgetting ended: its replies still on their way are kept nowhere.
let endedSignIn: number | undefined;

// A store that fails (no such store on the device, a full disk) keeps no snapshot: the screens then
// wait for their replies as they would without one.
function attempt<T>(work: () => T): T | undefined {
  try {
    return work();
  } catch {
    return undefined;
  }
}

function keptOf(text: string | null | undefined): Kept | null {
  const parsed = readJson(text);
  if (!parsed.ok || typeof parsed.value !== 'object' || parsed.value === null) return null;
  const { at, data } = parsed.value as Partial<Kept>;
  return typeof at === 'number' && data !== undefined ? { at, data } : null;
}

function keptPart(part: string): Kept | null {
  if (!read.has(part)) read.set(part, keptOf(attempt(() => snapshotStorage.read(PREFIX + part))));
  return read.get(part) ?? null;
}

function partNames(): string[] {
  const parsed = readJson(attempt(() => snapshotStorage.read(INDEX)));
  return parsed.ok && Array.isArray(parsed.value) ? parsed.value.filter((name) => typeof name === 'string') : [];
}

// What the part held when it was last kept; nothing when none is kept.
export function snapshotOf<K extends SnapshotPart>(part: K): SnapshotParts[K] | undefined {
  return keptPart(part)?.data as SnapshotParts[K] | undefined;
}

// When the newest part kept was answered: the time of the last connection the screens show.
export function snapshotTime(): number | undefined {
  const times = partNames()
    .map((part) => keptPart(part)?.at)
    .filter((at): at is number => at !== undefined);
  return times.length > 0 ? Math.max(...times) : undefined;
}

function forgetPart(part: string): void {
  read.set(part, null);
  attempt(() => snapshotStorage.remove(PREFIX + part));
}

// Replaces a part with a fresh reply's data, unless the reply was asked for an earlier sign-in. `at`
// is when the data was answered: a part drawn from others takes theirs, as it shows nothing newer.
export function keepSnapshot<K extends SnapshotPart>(
  part: K,
  data: SnapshotParts[K],
  signIn: number,
  at: number = nowSeconds(),
): void {
  if (signIn !== currentSignIn() || signIn === endedSignIn) return;
  const kept: Kept = { at, data };
  const text = JSON.stringify(kept);
  // Too large to keep: an older part would show less than the screen did, so none is kept.
  if (text.length > PART_LIMIT) {
    forgetPart(part);
    return;
  }
  read.set(part, kept);
  attempt(() => {
    const names = partNames();
    if (!names.includes(part)) snapshotStorage.write(INDEX, JSON.stringify([...names, part]));
    snapshotStorage.write(PREFIX + part, text);
  });
}

// At a sign-out, before anything else: nothing of one family is drawn for the next.
export function forgetSnapshot(): void {
  endedSignIn = currentSignIn();
  for (const part of partNames()) forgetPart(part);
  for (const part of read.keys()) read.set(part, null);
  attempt(() => snapshotStorage.remove(INDEX));
}
