import type { BackKeyHandler } from './platformContracts';

// Browsers have no hardware back key: the Escape key stands in for it, with the same chain of
// handlers asked newest first. Leaving the application is not possible from a page, so an
// unhandled press does nothing.
const handlers: BackKeyHandler[] = [];

export function pressBackKey(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  return false;
}

// A page frame that has the focus keeps every key press, Escape included, and the app cannot
// listen inside it. Once the pointer is back over the app outside the frame, the app takes the
// focus back, so Escape works again; while the pointer stays over the page, its forms keep it.
function takeFocusFromFrame(event: Event): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLIFrameElement && event.target !== focused) focused.blur();
}

// Taken while capturing, before a focused text field can keep the key to itself.
if (typeof window !== 'undefined') {
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Escape') pressBackKey();
    },
    { capture: true },
  );
  document.addEventListener('pointerover', takeFocusFromFrame, { capture: true });
}

export function addBackHandler(handler: BackKeyHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}
