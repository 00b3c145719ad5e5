/*
 * Renders pictures and inspects the page elements that come out. Inside RepeatedPictures a drawing
 * must become a box with a background, while a picture with a service's address stays an img;
 * outside it, the drawing's own markup goes into the page.
 */
import { render } from '@testing-library/react-native';

import { drawing } from './drawing';
import { FixedImage, RepeatedPictures } from './FixedImage';

const ARROW = drawing(
  '<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path d="M6 3L11 8L6 13"/></svg>',
);
const SIZE = { width: 16, height: 16 };

// The page element that the toolkit made, found by the test id that it carries as an attribute.
type Root = ReturnType<typeof render>['UNSAFE_root'];
/**
 * A string type marks a page element, which passes over components holding the same props. The
 * search throws unless exactly one node matches.
 */
const inPage = (root: Root, id: string) =>
  root.find((node) => typeof node.type === 'string' && node.props['data-testid'] === id);

describe('pictures of the web build', () => {
  it('draws a drawing in list rows as one shared background, and a service’s picture as an image', () => {
    const { UNSAFE_root } = render(
      <RepeatedPictures>
        <FixedImage source={ARROW} style={SIZE} testID="first" />
        <FixedImage source={ARROW} style={SIZE} testID="second" />
        <FixedImage source={{ uri: 'https://bucket.test/avatar/1.png' }} style={SIZE} testID="avatar" />
      </RepeatedPictures>,
    );
    const [first, second] = [inPage(UNSAFE_root, 'first'), inPage(UNSAFE_root, 'second')];
    expect(first.type).toBe('div');
    expect(first.props.dangerouslySetInnerHTML).toBeUndefined();
    // No label was given, so the box is hidden from screen readers.
    expect(first.props['aria-hidden']).toBe(true);
    // Both rows pass the same ARROW object, the key under which the background style is cached, so
    // they share one class.
    expect(first.props.className).toBe(second.props.className);
    const avatar = inPage(UNSAFE_root, 'avatar');
    expect(avatar.type).toBe('img');
    expect(avatar.props.src).toBe('https://bucket.test/avatar/1.png');
  });

  it('puts a drawing elsewhere into the page as its markup, named when it has a name', () => {
    const { UNSAFE_root } = render(<FixedImage source={ARROW} style={SIZE} accessibilityLabel="更多" testID="alone" />);
    const alone = inPage(UNSAFE_root, 'alone');
    expect(alone.props.dangerouslySetInnerHTML.__html).toMatch(/^<svg /);
    expect(alone.props.role).toBe('img');
    expect(alone.props['aria-label']).toBe('更多');
  });
});
