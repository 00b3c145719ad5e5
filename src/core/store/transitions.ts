import { delay, race } from 'redux-saga/effects';

// The platform's own interaction notice no longer tracks anything, so the stack reports its
// card transitions here. A transition whose end never comes (its screen was dropped) counts
// for at most one second.
const STALE_AFTER_MS = 1000;

// The stack reports a transition some 50 ms after the dispatch that set it off; until it does, the
// dispatch itself counts as one, under this key.
const DISPATCHED = '\u0000dispatched';

const running = new Map<string, ReturnType<typeof setTimeout>>();
let waiting: Array<() => void> = [];
const watchers = new Set<(moving: boolean) => void>();

function settleIfIdle(): void {
  if (running.size > 0) return;
  const resolved = waiting;
  waiting = [];
  resolved.forEach((resolve) => resolve());
}

export function transitionStarted(key: string): void {
  const wasIdle = running.size === 0;
  if (key !== DISPATCHED) {
    // The stack has taken over: from here its own end report counts.
    clearTimeout(running.get(DISPATCHED));
    running.delete(DISPATCHED);
  }
  clearTimeout(running.get(key));
  running.set(
    key,
    setTimeout(() => transitionEnded(key), STALE_AFTER_MS),
  );
  if (wasIdle) watchers.forEach((watch) => watch(true));
}

export function transitionEnded(key: string): void {
  if (!running.has(key)) return;
  clearTimeout(running.get(key));
  running.delete(key);
  settleIfIdle();
  if (running.size === 0) watchers.forEach((watch) => watch(false));
}

// A navigation has been dispatched that the stack will animate; it counts from now until the
// stack reports the end of its transition (or one second).
export function transitionDispatched(): void {
  transitionStarted(DISPATCHED);
}

// Tells the watcher whenever screens start or stop moving; the returned function stops it.
export function watchTransitions(watch: (moving: boolean) => void): () => void {
  watchers.add(watch);
  watch(running.size > 0);
  return () => watchers.delete(watch);
}

function transitionsFinished(): Promise<void> {
  return new Promise((resolve) => {
    waiting.push(resolve);
    settleIfIdle();
  });
}

// Waits until running screen transitions have finished, or 1000 ms, whichever comes first.
export function waitForTransitions() {
  return race({ finished: transitionsFinished(), timeout: delay(1000) });
}
