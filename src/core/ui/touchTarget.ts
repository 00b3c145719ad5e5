// The smallest side of anything a finger is meant to hit.
export const MIN_TOUCH = 44;

// Padding that grows a control's touch area to MIN_TOUCH around a drawn part of `drawn` units, and
// the negative margin that keeps the drawn part where it was: the layout does not move.
export function touchRoom(drawn: number): { paddingVertical: number; marginVertical: number } {
  const room = Math.max(0, (MIN_TOUCH - drawn) / 2);
  return { paddingVertical: room, marginVertical: -room };
}
