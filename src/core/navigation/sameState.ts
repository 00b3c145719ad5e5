// Structural equality of two router states, whatever the order of their members.
export function sameState(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a).filter((key) => (a as any)[key] !== undefined);
  const keysB = Object.keys(b).filter((key) => (b as any)[key] !== undefined);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => sameState((a as any)[key], (b as any)[key]));
}

function isNavigatorState(value: object): boolean {
  return Array.isArray((value as { routes?: unknown }).routes);
}

// Equal but for the navigators' own keys (their routes' keys still count): a container handed a
// state gives the navigators in it keys of its own making.
export function sameRoutes(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ignored = isNavigatorState(a) && isNavigatorState(b) ? 'key' : undefined;
  const keysOf = (value: object) =>
    Object.keys(value).filter((key) => key !== ignored && (value as any)[key] !== undefined);
  const keysA = keysOf(a);
  if (keysA.length !== keysOf(b).length) return false;
  return keysA.every((key) => sameRoutes((a as any)[key], (b as any)[key]));
}
