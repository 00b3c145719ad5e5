// Addresses from outside (a notification, an update description) are loaded, opened or downloaded
// only when they are web addresses: anything else could name a local file, an intent or a script.
// A host is required and no whitespace is allowed anywhere.
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i.test(value);
}
