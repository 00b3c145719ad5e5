// Checked by the type checker alone (`tsc`): each line marked @ts-expect-error must fail to compile.
// A routine reads the members its path declares, and only of an answer.
import { invoke } from '../store';
import { ApiClient } from './ApiClient';
import { type ApiPath, isAnswer, isListAnswer, isRecordAnswer } from './ApiResult';

declare const RECENT: ApiPath<{ book_name?: unknown }>;
declare const LIST: ApiPath;

export async function readsAnAnswer(): Promise<void> {
  const result = await ApiClient.GET(RECENT);
  // @ts-expect-error an outcome not yet told apart may be a failure, whose body is never read
  void result.book_name;
  void result.error;
  if (!isAnswer(result)) return;
  void result.book_name;
  // @ts-expect-error a member the path does not declare
  void result.book;
}

export async function readsARecordOrAList(): Promise<void> {
  const record = await ApiClient.GET(RECENT);
  if (isRecordAnswer(record)) void record.book_name;
  const list = await ApiClient.GET(LIST);
  // @ts-expect-error the elements of a list are there once the list is told apart
  list.items.length satisfies number;
  if (isListAnswer(list)) list.items.length satisfies number;
  // @ts-expect-error a path without declared members gives none
  if (isAnswer(list)) void list.book_name;
}

// A routine's call gives the same outcome.
export function* readsThroughInvoke(): Generator {
  const result = yield* invoke(ApiClient.GET, RECENT);
  if (!isAnswer(result)) return;
  void result.book_name;
  // @ts-expect-error a member the path does not declare
  void result.book;
}
