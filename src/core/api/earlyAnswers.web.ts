import { type Answer, exchange, REQUEST_DEADLINE_MS } from './requestDeadline';

// Requests that the page sent before the app had started, each kept for the app's first request of
// the same address. The early load and the app are separate scripts: they meet on the page's
// global object.
type EarlyAnswer = { url: string; authorization: string; sentAt: number; answer: Promise<Answer | undefined> };
type EarlyRow = { answers: EarlyAnswer[]; taken: boolean; dropped: boolean };

const EARLY_ROW = '__earlyRow';
type Page = typeof globalThis & { [EARLY_ROW]?: EarlyRow };

function authorizationOf(init: RequestInit): string | undefined {
  return (init.headers as Record<string, string> | undefined)?.Authorization;
}

/**
 * Sends GET requests one after the other, each once the one before it has been answered, as the
 * app's own load does. A request that is not answered with 200 ends the row: the app sends the
 * rest itself.
 */
export function sendEarlyInRow(urls: string[], init: RequestInit): void {
  const authorization = authorizationOf(init);
  if (init.method !== 'GET' || !authorization) return;
  const row: EarlyRow = { answers: [], taken: false, dropped: false };
  (globalThis as Page)[EARLY_ROW] = row;
  const send = (index: number) => {
    const url = urls[index];
    if (url === undefined || row.dropped) return;
    const answer = exchange(url, init);
    row.answers.push({ url, authorization, sentAt: Date.now(), answer });
    void answer.then((answered) => answered?.status === 200 && send(index + 1));
  };
  send(0);
}

/**
 * The answer the page's early load got for this request, taken once: only for the sign-in the page
 * began with (`generation` 0: the cache has not been cleared since), and only while an answer that
 * old would still be within a request's deadline; otherwise the app asks again. A start renews the
 * sign-in while its load runs: an answer got with the token it replaced stands when it is a 200, and
 * so does no answer at all; any other answer is asked for again with the new token.
 */
export function takeEarlyAnswer(
  url: string,
  init: RequestInit,
  generation?: number,
): Promise<Answer | undefined> | undefined {
  const row = (globalThis as Page)[EARLY_ROW];
  if (!row || init.method !== 'GET' || generation !== 0) return undefined;
  const index = row.answers.findIndex((early) => early.url === url);
  if (index < 0) return undefined;
  const [early] = row.answers.splice(index, 1);
  if (Date.now() - early.sentAt > REQUEST_DEADLINE_MS) return undefined;
  row.taken = true;
  if (early.authorization === authorizationOf(init)) return early.answer;
  // An early request left unanswered has already taken up the time the app's own would have had.
  return early.answer.then((answer) => (answer === undefined || answer.status === 200 ? answer : exchange(url, init)));
}

// Once the start's first screen is there: a row that it has not begun to take was not for it (the
// start showed another screen), and a later load asks anew.
export function dropUntakenEarlyAnswers(): void {
  const row = (globalThis as Page)[EARLY_ROW];
  if (!row || row.taken) return;
  row.dropped = true;
  row.answers = [];
}
