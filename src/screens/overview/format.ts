import { wholeCountOf } from '../../core/api/replyValues';

type QuantityUnit = '万字' | '字' | '小时' | '分钟';

export type FormattedQuantity = { value: number; unit: QuantityUnit };

// Missing or broken figures count as nothing read rather than showing "NaN".
function figure(input: number | null | undefined): number {
  return wholeCountOf(input) ?? 0;
}

// Truncated, never rounded: a parent should not see a figure the child has not reached yet.
function tenths(quotient: number): number {
  return Math.floor(quotient) / 10;
}

export function FormatWord(count: number | null | undefined): FormattedQuantity {
  const n = figure(count);
  if (n > 10000) return { value: tenths(n / 1000), unit: '万字' };
  return { value: Math.floor(n), unit: '字' };
}

export function FormatDuration(seconds: number | null | undefined): FormattedQuantity {
  const n = figure(seconds);
  if (n > 3600) return { value: tenths(n / 360), unit: '小时' };
  return { value: tenths(n / 6), unit: '分钟' };
}

// Whole values without a decimal point (1, never 1.0), others with their one decimal.
export function numberText(value: number): string {
  return String(value);
}

// Number and unit as one text, with the separator the caller's layout wants.
export function quantityText({ value, unit }: FormattedQuantity, separator = ''): string {
  return `${numberText(value)}${separator}${unit}`;
}
