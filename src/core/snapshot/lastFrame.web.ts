import { currentSignIn } from '../cache/signInGeneration';
import { whenIdle } from '../whenIdle';
import { keepSnapshot, snapshotOf, snapshotTime } from './snapshot';

// On a phone network most of a start is the app's bundle on its way. The page's early load shows
// the first screen as it was last drawn meanwhile: the same elements and style rules, inert, over
// the page, until the app draws its own in the same place. It is a part of the snapshot, so it
// belongs to the sign-in like the rest.

// `width`: the page's, as the screen was laid out for it; a page of another width shows no picture
// rather than one that the app's own drawing would then move about.
export type LastFrame = { html: string; css: string; width: number };

declare module './snapshot' {
  interface SnapshotParts {
    frame: LastFrame;
  }
}

const COVER_ID = 'last-frame';
const STYLE_ID = 'last-frame-style';
// The style sheet that the toolkit writes its rules into.
const TOOLKIT_SHEET = 'react-native-stylesheet';
// No picture is taken while a card is on its way or a dialog or toast is up. The offline line and a
// load's indicator are left out (a start asks anew, and draws them only for its own exchanges), and
// so are the tabs not chosen, which a start does not draw.
const PASSING = '[data-testid="transition-shield"], [data-testid="overlay-host"]';
const LEFT_OUT = '[data-testid="offline-line"], [data-testid="pull-to-refresh-indicator"], [inert]';
// A row that the app scrolls itself (the chart, to its newest day) keeps its place; a start draws
// the page from its top, and so does the picture.
const ACROSS = 'data-frame-left';

type Page = typeof globalThis & { __appDrawn?: boolean };

function toolkitRules(): string {
  const sheet = (document.getElementById(TOOLKIT_SHEET) as HTMLStyleElement | null)?.sheet;
  return sheet ? Array.from(sheet.cssRules, (rule) => rule.cssText).join('\n') : '';
}

// False while a card moves or a dialog is up: the picture is taken once it has gone. Only the
// screen in front is kept; one covered by another card, or a tab not chosen, is inert.
function keepFrame(screenId: string, signIn: number): boolean {
  if (document.querySelector(PASSING)) return false;
  const root = document.getElementById('root');
  const screen = root?.querySelector(`[data-testid="${screenId}"]`);
  if (!root || !screen || screen.closest('[inert]')) return true;
  const copy = root.cloneNode(true) as HTMLElement;
  const copies = copy.querySelectorAll('*');
  root.querySelectorAll('*').forEach((element, index) => {
    if (element.scrollLeft > 0) copies[index].setAttribute(ACROSS, String(element.scrollLeft));
  });
  copy.querySelectorAll(LEFT_OUT).forEach((element) => element.remove());
  keepSnapshot(
    'frame',
    { html: copy.innerHTML, css: toolkitRules(), width: window.innerWidth },
    signIn,
    snapshotTime(),
  );
  return true;
}

// For the sign-in of the drawing that asked: a picture taken after its sign-out is kept nowhere.
export function keepLastFrameWhenIdle(screenId: string): () => void {
  const signIn = currentSignIn();
  let cancel = () => {};
  const attempt = () => {
    if (!keepFrame(screenId, signIn)) cancel = whenIdle(attempt);
  };
  cancel = whenIdle(attempt);
  return () => cancel();
}

/** Run by the page's early load: nothing when the app has drawn already or no picture is kept. */
export function showLastFrame(): void {
  const frame = snapshotOf('frame');
  if (!frame || typeof frame.html !== 'string' || typeof frame.css !== 'string') return;
  if (frame.width !== window.innerWidth) return;
  const place = () => {
    if ((globalThis as Page).__appDrawn || !document.body || document.getElementById(COVER_ID)) return;
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = frame.css;
    const cover = document.createElement('div');
    cover.id = COVER_ID;
    // A picture: no tap, focus or screen reader reaches it.
    cover.inert = true;
    cover.setAttribute('aria-hidden', 'true');
    cover.style.cssText = 'position:fixed;inset:0;display:flex;z-index:2147483647';
    cover.innerHTML = frame.html;
    document.head.append(style);
    document.body.append(cover);
    cover.querySelectorAll(`[${ACROSS}]`).forEach((element) => {
      element.scrollLeft = Number(element.getAttribute(ACROSS));
    });
  };
  if (document.body) place();
  // The page is parsed before its deferred scripts, the app's among them, run.
  else document.addEventListener('readystatechange', place, { once: true });
}

// Without a frame (a page in a hidden tab draws none), the app starts after this long all the same.
const PAINT_FALLBACK_MS = 100;

// The app's scripts run as soon as the page is parsed; when they arrive at once (from the cache, or
// on a fast network), the page would paint the picture only after the app's bundle had been run.
// With the picture on the page, the app starts after the frame that shows it.
export function startAfterLastFrame(start: () => void): void {
  if (!document.getElementById(COVER_ID)) {
    start();
    return;
  }
  let started = false;
  const once = () => {
    if (started) return;
    started = true;
    start();
  };
  // A frame's callbacks run before it is painted; a timeout set in one runs after.
  requestAnimationFrame(() => setTimeout(once, 0));
  setTimeout(once, PAINT_FALLBACK_MS);
}

export function dropLastFrame(): void {
  (globalThis as Page).__appDrawn = true;
  document.getElementById(COVER_ID)?.remove();
  document.getElementById(STYLE_ID)?.remove();
}
