// The count of ended sign-ins: work begun before a sign-out can tell it came after one. A reply
// carries the count of the sign-in it was asked for, out of sight of JSON (a stored copy of a
// record drops it, and so does a copy of its members), so one check can drop a reply that belongs
// to a sign-in that is over.
let ended = 0;
const ASKED_IN = Symbol('sign-in');

export function currentSignIn(): number {
  return ended;
}

export function endSignIn(): void {
  ended += 1;
}

export function askedIn<T extends object>(reply: T, generation: number): T {
  Object.defineProperty(reply, ASKED_IN, { value: generation });
  return reply;
}

// A reply asked for by a sign-in that has ended since. A value that carries no count (a stored
// record, a local result) belongs to no sign-in in particular and is never stale.
export function isStaleReply(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const generation = (value as { [ASKED_IN]?: number })[ASKED_IN];
  return generation !== undefined && generation !== ended;
}
