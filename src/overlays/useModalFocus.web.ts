import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

const TAB_STOPS = 'a[href], button:not([disabled]), input:not([disabled]), textarea, select, [tabindex="0"]';

// Open dialogs and panels, newest last: only the newest holds the focus.
const open: HTMLElement[] = [];

function stopsIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TAB_STOPS)).filter(
    (element) => element.getClientRects().length > 0,
  );
}

// Its first control, or else the dialog itself (a download's progress has no control).
function focusInto(root: HTMLElement): void {
  const target = stopsIn(root)[0] ?? root.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? root;
  if (!target.hasAttribute('tabindex') && target.tabIndex < 0) target.setAttribute('tabindex', '-1');
  target.focus();
}

// Tab and Shift+Tab go round the newest open dialog's own controls only.
function keepTab(event: KeyboardEvent): void {
  const root = open[open.length - 1];
  if (!root || event.key !== 'Tab') return;
  const stops = stopsIn(root);
  const active = document.activeElement;
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !root.contains(active)) {
    event.preventDefault();
    focusInto(root);
  } else if (event.shiftKey && active === first) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

// A click or a script that puts the focus behind the dialog brings it back in.
function pullBack(event: FocusEvent): void {
  const root = open[open.length - 1];
  if (root && event.target instanceof Node && !root.contains(event.target)) focusInto(root);
}

// The focus moves into the dialog when it opens, stays there, and goes back to where it was when
// the dialog closes.
export function useModalFocus(ref: RefObject<View | null>): void {
  useEffect(() => {
    const root = ref.current as unknown as HTMLElement | null;
    if (!root) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (open.length === 0) {
      document.addEventListener('keydown', keepTab, true);
      document.addEventListener('focusin', pullBack, true);
    }
    open.push(root);
    focusInto(root);
    return () => {
      open.splice(open.indexOf(root), 1);
      if (open.length === 0) {
        document.removeEventListener('keydown', keepTab, true);
        document.removeEventListener('focusin', pullBack, true);
        before?.focus();
      } else {
        focusInto(open[open.length - 1]);
      }
    };
  }, [ref]);
}
