/*
 * Renders the web frame and reads the props of the iframe element it produces.
 */
import { render } from '@testing-library/react-native';

import { PageView } from './PageView';

describe('the page frame of the web build', () => {
  it('runs the page sandboxed in an origin of its own, with scripts, forms and popups', () => {
    const { UNSAFE_root } = render(<PageView url="https://school.test/notice/1" />);
    const frame = UNSAFE_root.findByType('iframe' as any);
    expect(frame.props.src).toBe('https://school.test/notice/1');
    // Sorted because token order means nothing; an exact match also fails if allow-same-origin is
    // added.
    expect(String(frame.props.sandbox).split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts']);
  });
});
