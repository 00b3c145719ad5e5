// Replies and cached records are JSON of unknown quality: these turn their members into what the
// screens can draw without failing (an object handed to a Text would end the whole screen).

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Texts only: for addresses, choices and secrets, where a number is as wrong as an object.
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// A text to draw: numbers are drawn as their digits.
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// A finite number, from a number or a numeric text; nothing otherwise.
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

export function countOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

// Ids arrive as numbers from one service and may arrive as texts from another.
export function sameId(a: unknown, b: unknown): boolean {
  const left = textOf(a);
  return left !== '' && left === textOf(b);
}

export function recordOf(value: unknown): Record<string, any> {
  return isRecord(value) ? value : {};
}

// A JSON text's value; nothing for anything else, a blank or broken text included.
export function parseJsonText(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// Members that arrive either as a record or as the JSON text of one; nothing otherwise.
export function jsonRecordOf(value: unknown): Record<string, any> | undefined {
  const content = isRecord(value) ? value : parseJsonText(value);
  return isRecord(content) ? content : undefined;
}
