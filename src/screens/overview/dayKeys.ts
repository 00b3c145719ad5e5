// Phones move between the days with the screen reader's own gestures.
export function dayKeys(_index: number, _count: number, _moveTo: (index: number) => void): object {
  return {};
}
