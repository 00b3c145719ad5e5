// Taken before any test installs fake timers, so settling never depends on them.
const realSetImmediate = global.setImmediate;

// Lets every pending promise chain run to its end: storage, the fetch fake and the routines
// waiting on them all finish within a few turns of the event loop.
export async function settle(turns = 5): Promise<void> {
  for (let i = 0; i < turns; i += 1) {
    await new Promise<void>((resolve) => realSetImmediate(() => resolve()));
  }
}
