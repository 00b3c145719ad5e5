/*
 * Plays two starts of the app in one document: a drawn page is put into the DOM,
 * `keepLastFrameWhenIdle` takes its picture once fake time reaches an idle moment, and `nextStart`
 * loads the module anew on an empty page to show it. The stored snapshot is what carries the
 * picture from one to the other.
 */
import { LocalCache } from '../cache/LocalCache';
import { currentSignIn } from '../cache/signInGeneration';
import { dropLastFrame, keepLastFrameWhenIdle, startAfterLastFrame } from './lastFrame.web';
import { forgetSnapshot, keepSnapshot, snapshotOf, snapshotTime } from './snapshot';

/**
 * Types only: gives `keepSnapshot` a part that stands for the answers, next to the module's own
 * `frame`.
 */
declare module './snapshot' {
  interface SnapshotParts {
    shown: string;
  }
}

const IDLE_MS = 500;
const SCREEN = 'screen-Overview';

// The page as the app left it: its style rules, a chart scrolled to its newest day, the offline line.
function drawPage(): HTMLElement {
  document.head.innerHTML = '<style id="react-native-stylesheet">.r-bar { height: 8px; }</style>';
  document.body.innerHTML = `<div id="root"><div inert data-testid="screen-Record">records</div><div data-testid="screen-Overview">
    <div data-testid="chart" class="r-bar">bars</div><div data-testid="contrast-quantity">4.8</div></div>
    <div data-testid="pull-to-refresh-indicator"></div><div data-testid="offline-line">offline</div></div>`;
  const chart = document.querySelector<HTMLElement>('[data-testid="chart"]')!;
  // A cloned element does not carry its scroll position, so `keepFrame` writes any offset above 0
  // into an attribute; 320 makes it do so.
  Object.defineProperty(chart, 'scrollLeft', { configurable: true, value: 320 });
  return chart;
}

// The next start's early load, on a page that the app has not drawn yet.
function nextStart(): HTMLElement | null {
  document.head.innerHTML = '';
  document.body.innerHTML = '<div id="root"></div>';
  // `dropLastFrame` sets this flag on the global object, where it outlives a fresh load of the
  // module; left in place, it would keep the cover from being drawn.
  delete (globalThis as { __appDrawn?: boolean }).__appDrawn;
  // The module and what it requires are loaded again without the state of the imports above, as on
  // a new page.
  jest.isolateModules(() => (require('./lastFrame.web') as typeof import('./lastFrame.web')).showLastFrame());
  return document.getElementById('last-frame');
}

beforeEach(async () => {
  forgetSnapshot();
  // A fresh sign-in: the one that the forgetting ended is over.
  await LocalCache.clear();
  localStorage.clear();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('the last frame', () => {
  it('shows the screen as last drawn, inert, until the app draws its own', () => {
    jest.setSystemTime(1_000_000);
    keepSnapshot('shown', 'overview', currentSignIn());
    drawPage();
    // A later time than the answers' 1000 s: `keepFrame` hands on `snapshotTime()`, so taking the
    // picture must not move the snapshot's time to 2000.
    jest.setSystemTime(2_000_000);
    keepLastFrameWhenIdle(SCREEN);
    jest.advanceTimersByTime(IDLE_MS);
    // A picture of the answers shows nothing newer than they are.
    expect(snapshotTime()).toBe(1000);

    const cover = nextStart()!;
    expect(cover.inert).toBe(true);
    expect(cover.getAttribute('aria-hidden')).toBe('true');
    expect(cover.querySelector('[data-testid="contrast-quantity"]')?.textContent).toBe('4.8');
    // The first two are left out by their test ids, the Record screen because it is inert.
    expect(
      cover.querySelector(
        '[data-testid="offline-line"], [data-testid="pull-to-refresh-indicator"], [data-testid="screen-Record"]',
      ),
    ).toBeNull();
    expect(document.getElementById('last-frame-style')?.textContent).toContain('.r-bar');

    const chart = cover.querySelector('[data-testid="chart"]')!;
    // The attribute comes from the picture's markup; the offset is set from it once the cover is
    // in the document.
    expect([chart.getAttribute('data-frame-left'), chart.scrollLeft]).toEqual(['320', 320]);

    dropLastFrame();
    expect(document.getElementById('last-frame')).toBeNull();
    expect(document.getElementById('last-frame-style')).toBeNull();
  });

  it('waits for a moving card or a dialog to go before taking the picture', () => {
    drawPage();
    // The shield makes `keepFrame` return false, and each failed attempt asks for another idle
    // moment, so the wait goes on until it is removed.
    document.getElementById('root')!.insertAdjacentHTML('beforeend', '<div data-testid="transition-shield"></div>');
    keepLastFrameWhenIdle(SCREEN);
    jest.advanceTimersByTime(IDLE_MS * 3);
    expect(snapshotOf('frame')).toBeUndefined();

    document.querySelector('[data-testid="transition-shield"]')!.remove();
    jest.advanceTimersByTime(IDLE_MS);
    expect(snapshotOf('frame')?.html).toContain('4.8');
  });

  it('takes no picture of a screen behind another, once called off, and none survives a sign-out', () => {
    drawPage();
    // As a covered card or a tab not chosen is drawn.
    document.getElementById('root')!.setAttribute('inert', '');
    // `closest` finds the inert root, and `keepFrame` then returns true without keeping anything:
    // a covered screen is given up, not tried again.
    keepLastFrameWhenIdle(SCREEN);
    jest.advanceTimersByTime(IDLE_MS);
    expect(snapshotOf('frame')).toBeUndefined();

    drawPage();
    const callOff = keepLastFrameWhenIdle(SCREEN);
    // Called off before the idle moment comes, while the attempt is still pending.
    callOff();
    jest.advanceTimersByTime(IDLE_MS);
    expect(snapshotOf('frame')).toBeUndefined();

    // The same page without the calling off does give a picture, so the sign-out below has
    // something to remove.
    keepLastFrameWhenIdle(SCREEN);
    jest.advanceTimersByTime(IDLE_MS);
    expect(snapshotOf('frame')).toBeDefined();
    forgetSnapshot();
    expect(nextStart()).toBeNull();
  });

  it('shows nothing on a page of another width', () => {
    drawPage();
    keepLastFrameWhenIdle(SCREEN);
    jest.advanceTimersByTime(IDLE_MS);
    const width = window.innerWidth;
    try {
      // Widths must be equal, so a wider page is refused just as a narrower one would be.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width + 200 });
      expect(nextStart()).toBeNull();
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    }
    // The refusal leaves the stored picture alone: at the old width it shows again.
    expect(nextStart()).not.toBeNull();
  });

  it('shows nothing when the app has drawn first', () => {
    drawPage();
    keepLastFrameWhenIdle(SCREEN);
    jest.advanceTimersByTime(IDLE_MS);
    document.body.innerHTML = '<div id="root"></div>';
    // Sets the drawn flag before the early load runs. `nextStart` would delete that flag, so the
    // module is loaded by hand here.
    dropLastFrame();
    jest.isolateModules(() => (require('./lastFrame.web') as typeof import('./lastFrame.web')).showLastFrame());
    expect(document.getElementById('last-frame')).toBeNull();
  });

  // Scripts that come at once (from the cache) would otherwise be run before the picture is painted.
  it('starts the app after the frame that paints the picture, and at once without one', () => {
    const start = jest.fn();
    // Nothing has been kept yet, so there is no cover and `start` is called within the call
    // itself.
    nextStart();
    startAfterLastFrame(start);
    expect(start).toHaveBeenCalledTimes(1);

    drawPage();
    keepLastFrameWhenIdle(SCREEN);
    jest.advanceTimersByTime(IDLE_MS);
    expect(nextStart()).not.toBeNull();
    const frames: FrameRequestCallback[] = [];
    // Holds the frame callbacks back, so that the test decides when the painting frame comes.
    const requestFrame = jest
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    start.mockClear();
    startAfterLastFrame(start);
    // Well under the 100 ms fallback, which would otherwise start the app without a frame.
    jest.advanceTimersByTime(10);
    expect(start).not.toHaveBeenCalled();
    // The frame that paints the picture, then the page's next turn.
    frames.forEach((frame) => frame(0));
    expect(start).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(start).toHaveBeenCalledTimes(1);
    // Runs past the fallback as well: its timer still fires, and the `started` guard keeps the app
    // from starting twice.
    jest.advanceTimersByTime(1000);
    expect(start).toHaveBeenCalledTimes(1);
    requestFrame.mockRestore();
  });
});
