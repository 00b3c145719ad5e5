import { LocalCache } from '../cache/LocalCache';
import { AccountService, type TokenOutcome } from './AccountService';
import { tellServiceEvent } from './serviceEvents';
import { accessOf, type StoredToken, tokenOf } from './storedToken';

let renewing: Promise<TokenOutcome> | undefined;
// Set when a renewal could not reach the service although the sign-in still holds: the next
// heartbeat tries again.
let renewalOwed = false;

// A failing storage reads as no sign-in.
async function storedToken(): Promise<StoredToken | undefined> {
  try {
    return tokenOf(await LocalCache.stored('token'));
  } catch {
    return undefined;
  }
}

async function renew(): Promise<TokenOutcome> {
  // Taken before the token is read: a sign-out from here on voids the renewal.
  const generation = LocalCache.generation;
  const token = await storedToken();
  // Signed out meanwhile: nothing to renew, and nobody to sign out.
  if (!token) return 'no-answer';
  const outcome = await AccountService.Refresh(token.refresh || undefined, generation);
  // An answer for a sign-in that ended meanwhile says nothing about the one that may follow it.
  if (LocalCache.generation !== generation) return 'no-answer';
  renewalOwed = outcome === 'no-answer';
  // A refusal ends the sign-in where the parent can see it, instead of leaving every load quiet.
  if (outcome === 'refused') tellServiceEvent('signInRefused');
  return outcome;
}

// However many routines need a renewal at the same time, one request is sent.
function renewSignIn(): Promise<TokenOutcome> {
  renewing ??= renew().finally(() => {
    renewing = undefined;
  });
  return renewing;
}

export function markRenewalOwed(): void {
  renewalOwed = true;
}

// The access token to send with a request, renewed first when its lifetime has run out.
export async function currentAccessToken(): Promise<string | undefined> {
  const token = await storedToken();
  if (!token) return undefined;
  if (!token.lapsed) return accessOf(token);
  if ((await renewSignIn()) !== 'granted') return undefined;
  return accessOf(await storedToken());
}

// The access token when the cache knows the sign-in without asking the store and it still holds:
// the request then leaves at once, in the very step of the routine that sends it.
export function accessTokenAtOnce(): string | undefined {
  return accessOf(tokenOf(LocalCache.storedAtOnce('token')));
}

// The heartbeat's question: is a parent signed in? A lapsed sign-in, or one whose renewal is
// owed, is renewed on the way.
export async function holdSignIn(): Promise<boolean> {
  const token = await storedToken();
  if (!token) return false;
  if (!token.lapsed && !renewalOwed) return true;
  const outcome = await renewSignIn();
  // Still unreachable: a sign-in whose access token lasts goes on with it.
  return outcome === 'granted' || (outcome === 'no-answer' && !token.lapsed);
}
