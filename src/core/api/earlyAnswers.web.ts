import { type Answer, exchange, REQUEST_DEADLINE_MS } from './requestDeadline';

// Requests that the page sent before the app had started (its early load and the app are separate
// scripts, so they meet on the page's global object), each kept for the app's first request of the
// same address with the same sign-in.
type EarlyAnswer = { url: string; authorization: string; sentAt: number; answer: Promise<Answer | undefined> };

const EARLY_ANSWERS = '__earlyAnswers';
type Page = typeof globalThis & { [EARLY_ANSWERS]?: EarlyAnswer[] };

function authorizationOf(init: RequestInit): string | undefined {
  return (init.headers as Record<string, string> | undefined)?.Authorization;
}

export function sendEarly(url: string, init: RequestInit): void {
  const authorization = authorizationOf(init);
  if (init.method !== 'GET' || !authorization) return;
  const page = globalThis as Page;
  (page[EARLY_ANSWERS] ??= []).push({ url, authorization, sentAt: Date.now(), answer: exchange(url, init) });
}

/**
 * The answer the page's early load got for this very request, taken once. Only for the sign-in the
 * page began with (`generation` 0: the cache has not been cleared since), and only while an answer
 * that old would still be within a request's deadline; otherwise the app asks again.
 */
export function takeEarlyAnswer(
  url: string,
  init: RequestInit,
  generation?: number,
): Promise<Answer | undefined> | undefined {
  const kept = (globalThis as Page)[EARLY_ANSWERS];
  if (!kept || init.method !== 'GET' || generation !== 0) return undefined;
  const authorization = authorizationOf(init);
  const index = kept.findIndex((early) => early.url === url && early.authorization === authorization);
  if (index < 0) return undefined;
  const [early] = kept.splice(index, 1);
  return Date.now() - early.sentAt <= REQUEST_DEADLINE_MS ? early.answer : undefined;
}

// The early load asks for what the overview's first draw needs: once a start's first screen is
// there, an answer still kept was not for it, and a later load asks anew.
export function forgetEarlyAnswers(): void {
  delete (globalThis as Page)[EARLY_ANSWERS];
}
