/*
 * Checks the path of a drawing from SVG text to page markup, using one small badge. A source must
 * be recognised by identity, its root tag must be resized for the chosen fit, and its ids must be
 * made unique to the picture.
 */
import { drawing, markupOf, pageMarkup } from './drawing';

/**
 * Holds both kinds of reference that get renamed, `url(#bg)` and `href="#dot"`, and a `rect` with
 * the root's own width and height, which shows whether resizing stops at the root tag.
 */
const BADGE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40">' +
  '<defs><linearGradient id="bg"><stop offset="0"/></linearGradient><g id="dot"><circle r="2"/></g></defs>' +
  '<rect width="40" height="40" fill="url(#bg)"/><use href="#dot" x="4"/></svg>';

describe('drawings in the page', () => {
  it('puts only its own drawings into the page, never an address from elsewhere', () => {
    const own = drawing(BADGE);
    expect(markupOf(own)).toBe(BADGE);
    expect(own.uri).toBe(`data:image/svg+xml,${encodeURIComponent(BADGE)}`);
    // The first entry has the very same `uri` but is another object, so the WeakMap lookup misses
    // it.
    for (const other of [{ uri: own.uri }, { uri: 'https://bucket/avatar/1.png' }, 7, null, undefined])
      expect(markupOf(other)).toBeUndefined();
  });

  it.each([
    ['cover', 'xMidYMid slice'],
    ['contain', 'xMidYMid meet'],
    ['stretch', 'none'],
  ] as const)('fills its box for %s and stays out of the way of a screen reader', (fit, aspect) => {
    const markup = pageMarkup(BADGE, 'a1', fit);
    expect(markup).toMatch(
      new RegExp(
        `^<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="100%" height="100%" preserveAspectRatio="${aspect}" aria-hidden="true" focusable="false">`,
      ),
    );
    // The drawing's own shapes keep their sizes.
    expect(markup).toContain('<rect width="40" height="40"');
  });

  it('gives each picture its own ids, so two drawings in one page never take the other one’s gradient', () => {
    const first = pageMarkup(BADGE, 'a1', 'cover');
    const second = pageMarkup(BADGE, 'b2', 'cover');
    expect(first).toContain('<linearGradient id="a1-bg">');
    expect(first).toContain('fill="url(#a1-bg)"');
    expect(first).toContain('<g id="a1-dot">');
    expect(first).toContain('href="#a1-dot"');
    expect(second).toContain('fill="url(#b2-bg)"');
    // No unprefixed reference may remain: `"bg"`, `"#bg"` and `#bg)` would match, while `#a1-bg)`
    // does not.
    expect(first).not.toMatch(/"#?bg"|#bg\)/);
  });
});
