// Whether the latest exchange with a service got an answer. Any answer counts, a refusal included:
// only silence means that what the screens show cannot be brought up to date.
let unanswered = false;
const listeners = new Set<() => void>();

// Exchanges are counted as they are sent, and the one sent last of those that have ended decides:
// a renewal given up after minutes does not undo the answers that came since it was sent.
let sent = 0;
let decidedBy = 0;

export function exchangeSent(): number {
  sent += 1;
  return sent;
}

export function noteExchange(answered: boolean, order: number = exchangeSent()): void {
  if (order < decidedBy) return;
  decidedBy = order;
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
