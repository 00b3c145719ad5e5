function isNavigatorState(value: object): boolean {
  return Array.isArray((value as { routes?: unknown }).routes);
}

function equal(a: unknown, b: unknown, navigatorKeysCount: boolean): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ignored = !navigatorKeysCount && isNavigatorState(a) && isNavigatorState(b) ? 'key' : undefined;
  const keysOf = (value: object) =>
    Object.keys(value).filter((key) => key !== ignored && (value as any)[key] !== undefined);
  const keysA = keysOf(a);
  if (keysA.length !== keysOf(b).length) return false;
  return keysA.every((key) => equal((a as any)[key], (b as any)[key], navigatorKeysCount));
}

// Structural equality of two router states, whatever the order of their members.
export function sameState(a: unknown, b: unknown): boolean {
  return equal(a, b, true);
}

// Equal but for the navigators' own keys (their routes' keys still count): a container handed a
// state gives the navigators in it keys of its own making.
export function sameRoutes(a: unknown, b: unknown): boolean {
  return equal(a, b, false);
}
