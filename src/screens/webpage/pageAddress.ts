// A notification's link comes from outside: only web addresses are loaded, never other schemes
// (javascript:, file:, intent:, ...).
export function loadableAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  return /^https?:\/\//i.test(url) ? url : undefined;
}
