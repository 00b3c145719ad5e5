import { readJson } from '../readJson';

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

// A decimal number as JSON writes one, with an optional sign: no hexadecimal, no "Infinity".
const DECIMAL_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;

// The reader of amounts and ids: the whole number or text, "3000.7" as 3000.7 and "1e21"
// as 1e21, never its leading digits; nothing when it is not finite ("1e999") or not a number at all.
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

const LEADING_INTEGER = /^\s*\+?(\d+)/;

// A count: the leading integer of its text form ("12.7" gives 12, "120abc" gives 120), nothing for
// one that does not begin with digits, is below zero, or reads as a number that is not finite
// ("1e999" is no count, not 1).
export function wholeCountOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? Math.trunc(value) : undefined;
  if (typeof value !== 'string' || Math.abs(Number(value)) === Infinity) return undefined;
  const digits = LEADING_INTEGER.exec(value)?.[1];
  if (digits === undefined) return undefined;
  const count = Number(digits);
  return Number.isFinite(count) ? count : undefined;
}

// A count to add up or draw: no count is none.
export function countOf(value: unknown): number {
  return wholeCountOf(value) ?? 0;
}

// A phone number to draw: a text as it came, or the digits of a whole number (one service sends
// numbers); nothing for anything else.
export function phoneText(value: unknown): string {
  if (typeof value === 'string') return value;
  return Number.isSafeInteger(value) && (value as number) >= 0 ? String(value) : '';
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
  const read = readJson(text);
  return read.ok ? read.value : undefined;
}

// Members that arrive either as a record or as the JSON text of one; nothing otherwise.
export function jsonRecordOf(value: unknown): Record<string, any> | undefined {
  const content = isRecord(value) ? value : parseJsonText(value);
  return isRecord(content) ? content : undefined;
}
