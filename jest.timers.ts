// A suite's own timers end with it. Some are never cancelled by design (a toast's hide, the end of a
// transition that no animation reported), and one left pending keeps the worker that ran the suite
// alive past its end, until Jest kills it with a warning.
const pending = new Set<ReturnType<typeof setTimeout>>();
const realSetTimeout = global.setTimeout;
const realClearTimeout = global.clearTimeout;

global.setTimeout = Object.assign((run: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = realSetTimeout(
    (...given: unknown[]) => {
      pending.delete(timer);
      run(...given);
    },
    ms,
    ...args,
  );
  pending.add(timer);
  return timer;
}, realSetTimeout) as typeof setTimeout;

global.clearTimeout = ((timer?: ReturnType<typeof setTimeout>) => {
  if (timer !== undefined) pending.delete(timer);
  realClearTimeout(timer);
}) as typeof clearTimeout;

afterAll(() => {
  pending.forEach((timer) => realClearTimeout(timer));
  pending.clear();
});
