// On a phone every service address is absolute.
export function resolveServiceUrl(value: string): string {
  return value;
}
