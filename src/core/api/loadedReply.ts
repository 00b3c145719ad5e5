import type { Loaded } from '../cache/LocalCache';
import type { ApiResult } from './ApiResult';

// A reply that could not be read, or that the service refused, says nothing about an entry: what
// was stored stays.
export function failedLoad(result: ApiResult): Loaded<never> {
  return { kind: 'failed', result };
}

// A record the service gave (200 or 201, no error, no list) is a value to store; any other reply
// is a failed load.
export function recordLoad(result: ApiResult): Loaded<ApiResult> {
  const isRecord = !result.error && (result._status === 200 || result._status === 201) && !Array.isArray(result.items);
  return isRecord ? { kind: 'value', value: result } : failedLoad(result);
}
