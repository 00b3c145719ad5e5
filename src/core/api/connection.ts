// Whether the latest exchange with a service got an answer. Any answer counts, a refusal included:
// only silence means that what the screens show cannot be brought up to date.
let unanswered = false;
const listeners = new Set<() => void>();

export function noteExchange(answered: boolean): void {
  if (unanswered === !answered) return;
  unanswered = !answered;
  listeners.forEach((listener) => listener());
}

export function isUnanswered(): boolean {
  return unanswered;
}

export function onConnectionChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
