const MAX_DIGITS = 11;

// The phone field's text: at most 11 digits, shown in groups of 3, 4 and 4.
export function FormatPhoneInput(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').slice(0, MAX_DIGITS);
  if (digits.length <= 3) return digits;
  if (digits.length <= 7) return `${digits.slice(0, 3)} ${digits.slice(3)}`;
  return `${digits.slice(0, 3)} ${digits.slice(3, 7)} ${digits.slice(7)}`;
}

export function phoneDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
