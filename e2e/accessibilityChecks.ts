import assert from 'node:assert/strict';

import AxeBuilder from '@axe-core/playwright';
import axeCore, { type NodeResult } from 'axe-core';
import type { Page } from 'playwright-core';

import { CONTRAST_EXCEPTION_ATTRIBUTE, CONTRAST_EXCEPTIONS } from '../src/core/ui/colors';

// The rules for names, roles, labels, ARIA and contrast; the page-structure advice (landmarks, a
// first-level heading) does not fit screens drawn inside one root.
const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
const AXE_LEFT_OUT = ['region', 'landmark-one-main', 'page-has-heading-one'];

// The texts that the palette names as contrast exceptions, and what is inside them, are left out of
// the contrast rule alone: the page's copy of axe takes the rule with that selector.
const marked = `[${CONTRAST_EXCEPTION_ATTRIBUTE}]`;
const CONTRAST_RULE = { id: 'color-contrast', selector: `*:not(${marked}):not(${marked} *)` };
const AXE_SOURCE = `${axeCore.source};axe.configure(${JSON.stringify({ rules: [CONTRAST_RULE] })});`;

// A contrast failure says which colours were measured.
function describe(id: string, node: NodeResult): string {
  const html = node.html.slice(0, 120);
  if (id !== 'color-contrast') return html;
  const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
  return `${html} (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})`;
}

// What a control read out as a plain group would be.
const NO_ROLE = new Set(['generic', 'none', 'presentation', 'group', 'StaticText', 'paragraph', 'Section']);

type AXValue = { value?: unknown };
type AXSource = { type: string; attribute?: string; value?: AXValue; superseded?: boolean };
type AXNode = {
  ignored: boolean;
  role?: AXValue;
  name?: AXValue & { sources?: AXSource[] };
  properties?: { name: string; value: AXValue }[];
};

// Waits until no screen is moving, so only the screen on top is checked.
export async function settled(page: Page): Promise<void> {
  await page.getByTestId('transition-shield').waitFor({ state: 'detached' });
  await page.waitForTimeout(350);
}

/** Problems of the accessibility tree: every focusable element needs a role and a name of its own. */
async function namelessControls(page: Page): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await session.detach();
  const problems: string[] = [];
  for (const node of nodes) {
    const focusable = node.properties?.some((p) => p.name === 'focusable' && p.value.value === true);
    const role = String(node.role?.value ?? '');
    if (node.ignored || !focusable || role === 'RootWebArea') continue;
    const name = String(node.name?.value ?? '').trim();
    const source = node.name?.sources?.find((s) => s.value !== undefined && !s.superseded);
    if (NO_ROLE.has(role)) problems.push(`no role: "${name}"`);
    if (name === '') problems.push(`no name: ${role}`);
    else if (source?.attribute === 'placeholder' || source?.type === 'placeholder') {
      problems.push(`named by its placeholder only: ${role} "${name}"`);
    }
  }
  return problems;
}

// Fails a check that never answers instead of hanging the journey.
async function withinLimit<T>(work: Promise<T>, what: string, limitMs = 30_000): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} gave no answer within ${limitMs} ms`)), limitMs);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** Runs axe and the tree check over what is on screen now. */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  await settled(page);
  // A web page's frame holds someone else's page, in an origin of its own that axe cannot enter.
  const axe = new AxeBuilder({ page, axeSource: AXE_SOURCE })
    .withTags(AXE_TAGS)
    .disableRules(AXE_LEFT_OUT)
    .exclude('iframe');
  const results = await withinLimit(axe.analyze(), `axe on ${what}`);
  const violations = results.violations.map(
    (v) => `${v.id}: ${v.nodes.map((node) => describe(v.id, node)).join(' | ')}`,
  );
  assert.deepEqual(violations, [], `axe on ${what}`);
  // Only the palette's named exceptions are left out of the contrast rule.
  const marks = await page.evaluate(
    (attribute) => Array.from(document.querySelectorAll(`[${attribute}]`), (el) => el.getAttribute(attribute) ?? ''),
    CONTRAST_EXCEPTION_ATTRIBUTE,
  );
  assert.deepEqual(
    marks.filter((name) => !Object.hasOwn(CONTRAST_EXCEPTIONS, name)),
    [],
    `contrast exceptions on ${what} that the palette does not name`,
  );
  assert.deepEqual(await namelessControls(page), [], `accessibility tree of ${what}`);
}

/** Texts of a screen that are cut off, squeezed into a column of single characters, or drawn over each other or a picture. */
export async function crampedTexts(page: Page, screenTestId: string): Promise<string[]> {
  // The test runner's compiler names the functions below with a helper the page does not have.
  await page.evaluate('globalThis.__name ??= (f) => f');
  return page.evaluate((testId) => {
    const screen = document.querySelector(`[data-testid="${testId}"]`);
    if (!screen) return [`no screen ${testId}`];
    const shown = (r: DOMRect) => r.width > 0 && r.height > 0;
    // A text is its outermost text element; nested ones are runs of the same line.
    const problems: string[] = [];
    const label = (el: Element) => JSON.stringify((el.textContent ?? '').trim().slice(0, 20));
    const allTexts = Array.from(screen.querySelectorAll<HTMLElement>('[dir="auto"]')).filter(
      (el) =>
        !el.parentElement?.closest('[dir="auto"]') && (el.textContent ?? '').trim() !== '' && el.checkVisibility(),
    );
    // Drawn, yet squeezed to nothing by its neighbours.
    for (const el of allTexts) if (!shown(el.getBoundingClientRect())) problems.push(`squeezed away: ${label(el)}`);
    // What a list shows of a text: the part inside the list's view, none when it is scrolled away.
    const inView = (el: Element): DOMRect => {
      let rect = el.getBoundingClientRect();
      for (let box = el.parentElement; box && box !== screen; box = box.parentElement) {
        const overflow = getComputedStyle(box);
        if (!/(auto|scroll)/.test(overflow.overflowX + overflow.overflowY)) continue;
        const view = box.getBoundingClientRect();
        const left = Math.max(rect.left, view.left);
        const top = Math.max(rect.top, view.top);
        rect = new DOMRect(
          left,
          top,
          Math.max(0, Math.min(rect.right, view.right) - left),
          Math.max(0, Math.min(rect.bottom, view.bottom) - top),
        );
      }
      return rect;
    };
    const texts = allTexts.filter((el) => shown(el.getBoundingClientRect()) && shown(inView(el)));
    // A picture is its <img>, its drawing's <svg>, or, in a list, a box with the drawing as its
    // background: each fills the box that it is drawn in.
    const pictures = Array.from(screen.querySelectorAll('img, svg, div')).filter(
      (el) =>
        (el.tagName !== 'DIV' || getComputedStyle(el).backgroundImage !== 'none') && shown(el.getBoundingClientRect()),
    );

    for (const el of texts) {
      const rect = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const size = parseFloat(style.fontSize);
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        problems.push(`cut off: ${label(el)}`);
      // Clipped by a box around it that does not scroll.
      for (let box = el.parentElement; box && box !== document.body; box = box.parentElement) {
        const overflow = getComputedStyle(box);
        if (/(auto|scroll)/.test(overflow.overflowX + overflow.overflowY)) break;
        if (!/(hidden|clip)/.test(overflow.overflowX + overflow.overflowY)) continue;
        const outer = box.getBoundingClientRect();
        if (
          rect.left < outer.left - 1 ||
          rect.right > outer.right + 1 ||
          rect.top < outer.top - 1 ||
          rect.bottom > outer.bottom + 1
        ) {
          problems.push(`clipped by its box: ${label(el)}`);
        }
        break;
      }
      const characters = Array.from((el.textContent ?? '').trim()).length;
      if (characters >= 2 && rect.width < 1.8 * size && rect.height > 2.5 * size)
        problems.push(`one character a line: ${label(el)}`);
    }

    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
      Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
    for (let i = 0; i < texts.length; i += 1) {
      const a = inView(texts[i]);
      for (let j = i + 1; j < texts.length; j += 1) {
        if (overlap(a, inView(texts[j])) > 4) problems.push(`overlap: ${label(texts[i])} and ${label(texts[j])}`);
      }
      for (const picture of pictures) {
        if (picture.contains(texts[i]) || texts[i].contains(picture)) continue;
        if (overlap(a, inView(picture)) > 4) problems.push(`over a picture: ${label(texts[i])}`);
      }
    }
    return problems;
  }, screenTestId);
}

// Twice the size of everything: what a browser zoomed to 200 % lays out on this phone.
export async function zoomTwice(page: Page): Promise<() => Promise<void>> {
  const before = page.viewportSize();
  assert.ok(before, 'the page has a viewport');
  await page.setViewportSize({ width: before.width / 2, height: before.height / 2 });
  await page.waitForTimeout(400);
  return () => page.setViewportSize(before);
}
