import type { Loaded } from '../cache/LocalCache';
import { type ApiOutcome, type ApiResult, isRecordAnswer, type RecordAnswer } from './ApiResult';

// A reply that could not be read, or that the service refused, says nothing about an entry: what
// was stored stays.
export function failedLoad(result: ApiResult): Loaded<never> {
  return { kind: 'failed', result };
}

// A record the service gave (200 or 201, no error, no list) is a value to store; any other reply
// is a failed load.
export function recordLoad<Body extends object>(result: ApiOutcome<Body>): Loaded<RecordAnswer<Body>> {
  return isRecordAnswer(result) ? { kind: 'value', value: result } : failedLoad(result);
}
