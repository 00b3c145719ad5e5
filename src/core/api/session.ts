import { LocalCache } from '../cache/LocalCache';
import { currentSignIn } from '../cache/signInGeneration';
import { AccountService, type RenewalOutcome, type TokenOutcome } from './AccountService';
import { withinDeadline } from './requestDeadline';
import { tellServiceEvent } from './serviceEvents';
import { primedSignIn } from './signInAtStart';
import { type StoredToken, tokenOf } from './storedToken';

// The sign-in: the token entry, read from the store once at start and then held as the cache
// writes and clears it (a sign-out takes it at once), and every renewal, each for the sign-in it
// began in (the count of sign-ins is the cache's, `signInGeneration.ts`).

type Renewal = { refresh: string; generation: number; outcome: Promise<TokenOutcome> };

const primed = primedSignIn();
let started = primed !== undefined;
const startRead = LocalCache.keepAtHand('token', primed).then(() => {
  started = true;
});

let renewal: Renewal | undefined;

// What the renewals of one sign-in have learnt; a sign-out forgets it.
type Renewals = {
  generation: number;
  // A renewal got no answer while the sign-in still holds: the next heartbeat tries again.
  owed: boolean;
  // Refresh tokens sent without an answer coming back: the service may have spent them.
  sentUnanswered: Set<string>;
  // A refresh token that the service no longer knows after the app itself sent it unanswered. The
  // parent did nothing wrong: the access token goes on being sent, and only the parent API's
  // refusal of it ends the sign-in.
  spent?: string;
};
let learnt: Renewals = { generation: currentSignIn(), owed: false, sentUnanswered: new Set() };

function renewals(): Renewals {
  if (learnt.generation !== currentSignIn()) {
    learnt = { generation: currentSignIn(), owed: false, sentUnanswered: new Set() };
  }
  return learnt;
}

function held(): StoredToken | undefined {
  return tokenOf(LocalCache.storedAtOnce('token'));
}

function canRenew(token: StoredToken): boolean {
  return token.refresh !== renewals().spent;
}

// What the service's answer means for this sign-in.
function readOutcome(outcome: RenewalOutcome, refresh: string): TokenOutcome {
  const known = renewals();
  known.owed = false;
  if (outcome === 'no-answer') {
    known.sentUnanswered.add(refresh);
    known.owed = true;
    return 'no-answer';
  }
  // Without a refresh token there was nothing the service could have spent: its 400 is a refusal.
  if (outcome === 'unknown-token' && refresh !== '' && known.sentUnanswered.has(refresh)) {
    known.spent = refresh;
    return 'no-answer';
  }
  known.sentUnanswered.delete(refresh);
  return outcome === 'granted' ? 'granted' : 'refused';
}

async function carryOut(refresh: string, generation: number): Promise<TokenOutcome> {
  const answer = await AccountService.Refresh(refresh || undefined, () => currentSignIn() === generation);
  // An answer for a sign-in that ended meanwhile says nothing about the one that may follow it.
  if (currentSignIn() !== generation) return 'no-answer';
  const outcome = readOutcome(answer, refresh);
  // A refusal ends the sign-in where the parent can see it, instead of leaving every load quiet.
  if (outcome === 'refused') tellServiceEvent('signInRefused');
  return outcome;
}

// One renewal at a time, whoever asks; it runs until its answer comes, however long the askers wait.
function renew(): Promise<TokenOutcome> {
  const token = held();
  const generation = currentSignIn();
  if (!token) return Promise.resolve('no-answer');
  if (renewal && renewal.generation === generation && renewal.refresh === token.refresh) return renewal.outcome;
  const running: Renewal = { refresh: token.refresh, generation, outcome: carryOut(token.refresh, generation) };
  renewal = running;
  void running.outcome.finally(() => {
    if (renewal === running) renewal = undefined;
  });
  return running.outcome;
}

// The wait for a renewal ends at the request deadline; the renewal itself goes on.
async function awaitRenewal(): Promise<TokenOutcome> {
  return (await withinDeadline(renew())) ?? 'no-answer';
}

// The access token to send: at once while the entry holds, after a renewal once it has lapsed.
function accessNow(): string | undefined | Promise<string | undefined> {
  const token = held();
  if (!token) return undefined;
  if (!token.lapsed || !canRenew(token)) return token.access || undefined;
  return awaitRenewal().then((outcome) => {
    const after = held();
    if (!after) return undefined;
    if (outcome === 'granted' && !after.lapsed) return after.access || undefined;
    return canRenew(after) ? undefined : after.access || undefined;
  });
}

export const session = {
  // Given without waiting once the start's read is done, so a request leaves in the very step of
  // the routine that sends it.
  accessToken(): string | undefined | Promise<string | undefined> {
    return started ? accessNow() : startRead.then(accessNow);
  },

  // The heartbeat's question: is a parent signed in? A lapsed sign-in, or one whose renewal is
  // owed, is renewed on the way.
  async hold(): Promise<boolean> {
    await startRead;
    const token = held();
    if (!token) return false;
    if (!canRenew(token) || (!token.lapsed && !renewals().owed)) return true;
    const outcome = await awaitRenewal();
    // Still unreachable: a sign-in whose access token lasts goes on with it.
    return outcome === 'granted' || (outcome === 'no-answer' && (!token.lapsed || !canRenew(token)));
  },

  // A start: a sign-in held on the device is renewed once, lapsed or not. Only the service's
  // refusal ends it, and the session tells that itself; without an answer the parent goes on with
  // what the device holds.
  async resume(): Promise<'refused' | 'held'> {
    await startRead;
    if (!held()) return 'refused';
    return (await awaitRenewal()) === 'refused' ? 'refused' : 'held';
  },

  // The parent API refused the access token. With a refresh token the service no longer knows,
  // that is the end of the sign-in; otherwise the feature that asked reads the refusal.
  tokenRefused(): void {
    const token = held();
    if (token && !canRenew(token)) tellServiceEvent('signInRefused');
  },

  // Whether a sign-in is held, as far as is known without waiting: none before the start's read.
  signedInAtOnce(): boolean {
    return held() !== undefined;
  },

  // Whether it is known without waiting that no sign-in is held: false before the start's read.
  signedOutAtOnce(): boolean {
    return started && held() === undefined;
  },

  // Whether the device holds a sign-in, lapsed or not, once the start's read is done.
  async isSignedIn(): Promise<boolean> {
    await startRead;
    return held() !== undefined;
  },
};
