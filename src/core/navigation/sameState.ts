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
