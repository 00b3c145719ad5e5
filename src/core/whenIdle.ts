// Without the browser's idle callback (Safari), the work waits this long instead.
const IDLE_FALLBACK_MS = 500;
// The longest the work waits for an idle moment on a page that is never idle.
const IDLE_TIMEOUT_MS = 2000;

/** Runs the work once the page is idle; the returned function calls it off. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, IDLE_FALLBACK_MS);
  return () => clearTimeout(id);
}
