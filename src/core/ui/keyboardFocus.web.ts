import { palette } from './colors';

// The browser's own ring is drawn outside a control, where the card around it cuts it off, and in
// a colour of the browser's choosing. A keyboard's focus is drawn inside the control instead: a
// line in the ring colour with a white line within it, so one of the two stands out from every
// ground and fill of the app. Text fields show their focus on their box (focusRing.ts).
const FOCUS_RULES = `
:focus { outline: none; }
:focus-visible:not(input):not(textarea) {
  outline: 2px solid ${palette.focusRing};
  outline-offset: -2px;
  box-shadow: inset 0 0 0 4px ${palette.white};
}
`;

let shown = false;

export function showKeyboardFocus(): void {
  if (shown) return;
  shown = true;
  const style = document.createElement('style');
  style.textContent = FOCUS_RULES;
  document.head.appendChild(style);
}
