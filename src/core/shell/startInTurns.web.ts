// Each step runs in a task of its own, the first after the one that called: the page can paint and
// answer input between them, instead of waiting out the whole start in one long task.
export function startInTurns(steps: readonly (() => unknown)[]): void {
  const remaining = [...steps];
  const next = () => {
    remaining.shift()?.();
    if (remaining.length > 0) setTimeout(next, 0);
  };
  setTimeout(next, 0);
}
