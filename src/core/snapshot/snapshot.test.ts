/*
 * Runs the snapshot module against an in-memory key-value store. A test keeps parts through the
 * instance imported here, then reads them back from that instance, which answers from its own map,
 * or from a newly loaded one, which has only the stored texts to go by. Both the map and the ended
 * sign-in outlive a test, so the setup must reset them along with the store.
 */
import { storedItems } from '../../testing/memoryKvStore';
import { LocalCache } from '../cache/LocalCache';
import { currentSignIn } from '../cache/signInGeneration';
import { forgetSnapshot, keepSnapshot, PART_LIMIT, snapshotOf, snapshotTime } from './snapshot';

jest.mock('expo-sqlite/kv-store', () => require('../../testing/memoryKvStore'));

/**
 * The interface is empty in the module itself, so without these two keys no part name would
 * compile.
 */
declare module './snapshot' {
  interface SnapshotParts {
    list: string[];
    card: { name: string };
  }
}

function at(seconds: number): void {
  jest.spyOn(Date, 'now').mockReturnValue(seconds * 1000);
}

beforeEach(async () => {
  // Parts already read stay in the module's map, so emptying the store alone would let one test's
  // data answer in the next.
  forgetSnapshot();
  // A fresh sign-in: the one that the forgetting ended is over.
  await LocalCache.clear();
  storedItems().clear();
});

afterEach(() => jest.restoreAllMocks());

// A start reads what an earlier process wrote: the module is loaded anew over the same store.
function readByNextStart<T>(read: (snapshot: typeof import('./snapshot')) => T): T {
  // The isolated callback runs synchronously, so the value is set before the return.
  let value: T | undefined;
  jest.isolateModules(() => {
    value = read(require('./snapshot'));
  });
  return value as T;
}

describe('the snapshot', () => {
  it('keeps each part as its latest reply gave it, for this start and the next', () => {
    const signIn = currentSignIn();
    at(1000);
    keepSnapshot('list', ['a'], signIn);
    at(1060);
    keepSnapshot('card', { name: 'x' }, signIn);
    // Replaces the list of second 1000, so both records now carry 1060, and that is the newest
    // time.
    keepSnapshot('list', ['b', 'c'], signIn);
    expect(snapshotOf('list')).toEqual(['b', 'c']);
    expect(readByNextStart((next) => [next.snapshotOf('list'), next.snapshotOf('card'), next.snapshotTime()])).toEqual([
      ['b', 'c'],
      { name: 'x' },
      1060,
    ]);
  });

  it('keeps nothing of a reply asked for an earlier sign-in', async () => {
    const earlier = currentSignIn();
    await LocalCache.clear();
    // The sign-in count has moved on, so the call returns before it touches the map, the record or
    // the index.
    keepSnapshot('list', ['old family'], earlier);
    expect(snapshotOf('list')).toBeUndefined();
    expect(storedItems().size).toBe(0);
  });

  it('is gone at once at a sign-out, and a reply still on its way then writes nothing', () => {
    const signIn = currentSignIn();
    keepSnapshot('list', ['a'], signIn);
    keepSnapshot('card', { name: 'x' }, signIn);
    forgetSnapshot();
    // The cache is cleared after the sign-out's first step: its count has not moved yet.
    keepSnapshot('list', ['late'], signIn);
    expect([snapshotOf('list'), snapshotOf('card'), snapshotTime()]).toEqual([undefined, undefined, undefined]);
    expect(storedItems().size).toBe(0);
    expect(readByNextStart((next) => next.snapshotOf('card'))).toBeUndefined();
  });

  it('keeps no part larger than its bound, nor the older one it would replace', () => {
    const signIn = currentSignIn();
    keepSnapshot('list', ['small'], signIn);
    // The bound applies to the whole JSON text, so 65536 letters plus the wrapping around them are
    // over it.
    keepSnapshot('list', ['x'.repeat(PART_LIMIT)], signIn);
    expect(snapshotOf('list')).toBeUndefined();
    expect(readByNextStart((next) => next.snapshotOf('list'))).toBeUndefined();
  });

  it.each([
    ['broken text', 'not json'],
    ['a record of another form', JSON.stringify({ data: 1 })],
  ])('reads %s as no part', (_, text) => {
    // The index names the part, so snapshotTime too has to get past the unreadable record.
    storedItems().set('snapshot.1:parts', JSON.stringify(['list']));
    storedItems().set('snapshot.1:list', text);
    expect(readByNextStart((next) => [next.snapshotOf('list'), next.snapshotTime()])).toEqual([undefined, undefined]);
  });

  it('goes without a snapshot when the store fails', () => {
    jest.spyOn(require('../../testing/memoryKvStore').Storage, 'setItemSync').mockImplementation(() => {
      throw new Error('disk full');
    });
    jest.spyOn(require('../../testing/memoryKvStore').Storage, 'getItemSync').mockImplementation(() => {
      throw new Error('no store');
    });
    expect(() => keepSnapshot('list', ['a'], currentSignIn())).not.toThrow();
    expect(readByNextStart((next) => next.snapshotOf('list'))).toBeUndefined();
    expect(() => forgetSnapshot()).not.toThrow();
  });
});
