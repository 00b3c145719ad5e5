import { withinDeadline } from './requestDeadline';

// Code that few parents need at all comes in a chunk of its own in the web build, fetched the
// first time it is asked for. A chunk that fails or stalls gives nothing, like an unanswered
// request, and the next call fetches it again.
export function loadOnDemand<T>(load: () => Promise<T>): Promise<T | undefined> {
  return withinDeadline(load().catch(() => undefined));
}
