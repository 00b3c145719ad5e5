import { LocalCache } from '../cache/LocalCache';

// The sign-in that data asked for now belongs to: it changes with every sign-out, so a reply for an
// earlier sign-in can be told from one for the current sign-in.
export function currentSignIn(): number {
  return LocalCache.generation;
}
