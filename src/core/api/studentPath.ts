// The parent API's address of one student; nothing for an id that is neither a finite number nor
// a text, and a text id stays inside its own path segment.
export function studentPath(id: unknown): string | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return `/v1/following/${id}`;
  if (typeof id === 'string' && id !== '') return `/v1/following/${encodeURIComponent(id)}`;
  return undefined;
}
