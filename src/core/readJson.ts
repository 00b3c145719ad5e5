export type JsonRead = { ok: true; value: unknown } | { ok: false };

// The one reading of JSON text from outside (replies, stored entries): a broken text is told apart
// from a JSON null, and nothing throws.
export function readJson(text: unknown): JsonRead {
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}
