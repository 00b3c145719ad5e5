import type { Answer } from './requestDeadline';

// Only a web page starts requests before the app does: here every request is the app's own.
export function takeEarlyAnswer(
  _url: string,
  _init: RequestInit,
  _generation?: number,
): Promise<Answer | undefined> | undefined {
  return undefined;
}

export function dropUntakenEarlyAnswers(): void {}
