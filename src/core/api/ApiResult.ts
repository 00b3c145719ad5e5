// What every call to the parent API yields, as the reply made it and as the cache keeps it: no
// failure ever crosses as an exception.
export type ApiResult = {
  _status?: number;
  error?: unknown;
  error_description?: string;
  items?: unknown[];
  [member: string]: unknown;
};

declare const answerBody: unique symbol;

// A path of the parent API, typed with the members its answer is declared to carry; at run time it
// is the path's text. Each member is still of unknown quality: a reply reader makes it a value.
export type ApiPath<Body extends object = object> = string & { readonly [answerBody]?: Body };

// The service's answer: a reply of 200, 201 or 204 without an error flag, with the members its path
// declares and no others.
export type Answer<Body extends object = object> = Body & {
  _status: 200 | 201 | 204;
  error?: undefined;
  error_description?: string;
  items?: unknown[];
};

// An answer whose body was a record, such as a loader stores.
export type RecordAnswer<Body extends object = object> = Answer<Body> & { _status: 200 | 201; items?: undefined };

// An answer whose body was a list: its elements, each still to be read.
export type ListAnswer<Body extends object = object> = Answer<Body> & { _status: 200 | 201; items: unknown[] };

// A result that is no answer: the client's own failure (`{ error: true }`: no token, no reply, an
// unexpected status, an unreadable body) or the service's error reply. Of its members only these
// are read.
type Failure = Pick<ApiResult, '_status' | 'error' | 'error_description'>;

// A call's outcome. Routines tell its two forms apart with the guards below, and read an answer's
// members without testing the record again; a failure's body is never read.
export type ApiOutcome<Body extends object = object> = Answer<Body> | Failure;

const ANSWER_STATUSES = new Set<unknown>([200, 201, 204]);

export function isAnswer<Body extends object>(result: ApiOutcome<Body>): result is Answer<Body> {
  return typeof result === 'object' && result !== null && !result.error && ANSWER_STATUSES.has(result._status);
}

export function isRecordAnswer<Body extends object>(result: ApiOutcome<Body>): result is RecordAnswer<Body> {
  return isAnswer(result) && result._status !== 204 && !Array.isArray(result.items);
}

export function isListAnswer<Body extends object>(result: ApiOutcome<Body>): result is ListAnswer<Body> {
  return isAnswer(result) && Array.isArray(result.items);
}

export const READER_NOT_FOUND = 'The following reader is not found';
