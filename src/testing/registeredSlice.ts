import { type RootState, store } from '../core/store';

// The slice of a namespace the test has registered; read before its model registers, it fails
// here rather than somewhere inside the test's expectations.
export function registeredSlice<K extends keyof RootState>(namespace: K): RootState[K] {
  const slice = store.getState()[namespace];
  if (slice === undefined) throw new Error(`no model has registered "${namespace}"`);
  return slice as RootState[K];
}
