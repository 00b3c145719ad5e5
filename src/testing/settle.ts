// Taken before any test installs fake timers, so settling never depends on them. The page's
// environment has no setImmediate; a zero timeout is its next turn there.
const realSetTimeout = global.setTimeout;
const realSetImmediate: (run: () => void) => unknown =
  typeof global.setImmediate === 'function' ? global.setImmediate : (run) => realSetTimeout(run, 0);

// Lets every pending promise chain run to its end: storage, the fetch fake and the routines
// waiting on them all finish within a few turns of the event loop.
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) {
    await new Promise<void>((resolve) => realSetImmediate(() => resolve()));
  }
}
