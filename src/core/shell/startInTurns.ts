// The native host runs the app once the bundle has registered it, so every step runs at once.
export function startInTurns(steps: readonly (() => unknown)[]): void {
  steps.forEach((step) => step());
}
