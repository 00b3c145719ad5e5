// Taken before any test installs fake timers, so settling never depends on them. The page's
// environment has no setImmediate; a zero timeout is its next turn there.
const realSetTimeout = global.setTimeout;
const realSetImmediate: (run: () => void) => unknown =
  typeof global.setImmediate === 'function' ? global.setImmediate : (run) => realSetTimeout(run, 0);

async function turns(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    await new Promise<void>((resolve) => realSetImmediate(() => resolve()));
  }
}

// Lets every pending promise chain run to its end: storage, the fetch fake and the routines
// waiting on them all finish within a few turns of the event loop. A routine that leaves the rest
// of its work to the page's next turn (a zero timeout) goes on after the timeout.
export async function settle(count = 5): Promise<void> {
  await turns(count);
  await new Promise<void>((resolve) => realSetTimeout(resolve, 0));
  await turns(count);
}
