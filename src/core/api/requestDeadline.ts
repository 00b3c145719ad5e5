import { exchangeSent, noteExchange } from './connection';

// A phone network can hold a request open without ever failing it. Past this a request that has
// no complete answer counts as unanswered, exactly as a dropped connection does.
export const REQUEST_DEADLINE_MS = 20_000;

// A package is large and slow to arrive: its download ends only when no data came for this long.
export const DOWNLOAD_STALL_MS = 30_000;

// A renewal is waited for this long: the service spends the refresh token when it answers, so an
// answer dropped at the request deadline would leave the parent with a token the service no longer
// honours.
export const RENEWAL_PATIENCE_MS = 180_000;

export type Answer = { status: number; text: string };

/**
 * The work's result, or nothing once the request deadline has passed without one; `onLapse` then
 * lets the caller stop what is still running.
 */
export async function withinDeadline<T>(
  work: Promise<T>,
  onLapse?: () => void,
  deadlineMs = REQUEST_DEADLINE_MS,
): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      onLapse?.();
      resolve(undefined);
    }, deadlineMs);
  });
  try {
    return await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

// Sends a request and reads its whole body within the deadline. No answer, a dropped connection
// and a stall past the deadline all give nothing; nothing here ever throws.
export function exchange(
  url: string,
  init: RequestInit,
  deadlineMs = REQUEST_DEADLINE_MS,
): Promise<Answer | undefined> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  const order = exchangeSent();
  const answer = (async (): Promise<Answer | undefined> => {
    try {
      const response = await fetch(url, controller ? { ...init, signal: controller.signal } : init);
      return { status: response.status, text: await response.text() };
    } catch {
      return undefined;
    }
  })();
  return withinDeadline(answer, () => controller?.abort(), deadlineMs).then((outcome) => {
    noteExchange(outcome !== undefined, order);
    return outcome;
  });
}
