// Phones draw the focus of their controls themselves.
export function showKeyboardFocus(): void {}
