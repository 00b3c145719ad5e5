import type { ApiPath } from '../../core/api/ApiResult';

// The bound student: GET gives the record the "reader" entry keeps, DELETE ends the binding (or
// refuses a request that is waiting).
export const READER_PATH: ApiPath = '/v1/following';

// The parent API's address of one student, to confirm its binding or set the relation; nothing for
// an id that is neither a finite number nor a text, and a text id stays inside its own path segment.
export function studentPath(id: unknown): ApiPath | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return `/v1/following/${id}`;
  if (typeof id === 'string' && id !== '') return `/v1/following/${encodeURIComponent(id)}`;
  return undefined;
}
