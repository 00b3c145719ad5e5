/*
 * Runs loadOnDemand against a chunk that arrives, one that first fails and one that never settles,
 * the last on fake timers so that the deadline passes without real waiting.
 */
import { passRequestDeadline } from '../../testing/deadline';
import { loadOnDemand } from './loadOnDemand';

const CHUNK = { squareAvatar: () => 'square' };

describe('loadOnDemand', () => {
  afterEach(() => jest.useRealTimers());

  it('gives the loaded module', async () => {
    await expect(loadOnDemand(() => Promise.resolve(CHUNK))).resolves.toBe(CHUNK);
  });

  it('gives nothing for a chunk that fails, and loads it again on the next call', async () => {
    const load = jest
      .fn<Promise<typeof CHUNK>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValueOnce(CHUNK);
    await expect(loadOnDemand(load)).resolves.toBeUndefined();
    await expect(loadOnDemand(load)).resolves.toBe(CHUNK);
  });

  it('gives nothing for a chunk that never arrives, once the request deadline has passed', async () => {
    jest.useFakeTimers();
    // Starts as a text because undefined is the expected result: a promise still pending could not
    // otherwise be told from one that gave nothing.
    let outcome: unknown = 'waiting';
    void loadOnDemand(() => new Promise<never>(() => undefined)).then((value) => (outcome = value));
    await jest.advanceTimersByTimeAsync(1000);
    expect(outcome).toBe('waiting');
    await passRequestDeadline();
    expect(outcome).toBeUndefined();
  });
});
