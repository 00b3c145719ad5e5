// The web build may be given addresses relative to the page, so that one build serves any host.
export function resolveServiceUrl(value: string): string {
  if (value.startsWith('/') && typeof window !== 'undefined' && window.location) {
    return window.location.origin + value;
  }
  return value;
}
