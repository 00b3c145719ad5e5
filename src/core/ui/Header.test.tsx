/*
 * Checks the header's measurements, colours and layout, and the status bar height they build on. A
 * test that needs a certain height replaces StatusBar.currentHeight before it renders or calls
 * anything, because the header reads the height while rendering. Layout is checked through the
 * styles of the view around a text, as nothing is really laid out here.
 */
import { render, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { Header } from './Header';
import { statusBarHeight } from './statusBarHeight';

// Also puts back the replaced currentHeight, so one test's height does not reach the next.
afterEach(() => jest.restoreAllMocks());

// The nearest host view around a text: the layer or slot that places it.
function viewAround(text: string) {
  let node = screen.getByText(text).parent;
  // Climbs past the text's own elements and any components; the type of a host view is the string
  // 'View'.
  while (node && String(node.type) !== 'View') node = node.parent;
  return node;
}

describe('statusBarHeight', () => {
  // A reported 0 is a real height and stays 0; only a missing one, null or undefined, falls back
  // to 20.
  it.each([
    ['nothing reported', undefined, 20],
    ['null reported', null, 20],
    ['24 reported', 24, 24],
    ['0 reported', 0, 0],
  ])('with %s is %s', (_, reported, expected) => {
    jest.replaceProperty(StatusBar, 'currentHeight', reported as number | undefined);
    expect(statusBarHeight()).toBe(expected);
  });
});

describe('Header', () => {
  // The bar's 40 is added to the status bar height: 40 + 20 = 60 with the fallback, 40 + 24 = 64
  // when 24 is reported.
  it.each([
    [undefined, 60, 20],
    [24, 64, 24],
  ])('with a reported status bar height of %s is %s tall, its content in the lower 40', (reported, height, top) => {
    jest.replaceProperty(StatusBar, 'currentHeight', reported);
    render(<Header title="我的" />);
    // At least: a title in large type that wraps makes it taller.
    expect(screen.getByTestId('header')).toHaveStyle({ minHeight: height, paddingTop: top });
  });

  it('makes the status bar translucent over a transparent background', () => {
    render(<Header title="我的" />);
    const statusBar = screen.UNSAFE_getByType(StatusBar);
    expect(statusBar.props).toMatchObject({ translucent: true, backgroundColor: 'transparent' });
  });

  it.each([
    ['default colours', {}, '#333', '#EEE'],
    ['the sign-in colours', { headerColor: '#EEE', titleColor: '#444' }, '#EEE', '#444'],
  ])('draws %s', (_, colours, background, color) => {
    render(<Header title="登录" {...colours} />);
    expect(screen.getByTestId('header')).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('登录')).toHaveStyle({ color, fontSize: 18 });
  });

  it('centres the title across the full width, with or without slots', () => {
    const { rerender } = render(<Header title="消息中心" />);
    // Looks the title up anew on each call, so after the rerender it checks the current tree. The
    // slots differ in width there, which would push the title aside if they shared its row.
    const expectCentredFullWidth = () =>
      expect(viewAround('消息中心')).toHaveStyle({
        paddingHorizontal: 60,
        justifyContent: 'center',
        alignItems: 'center',
        // Touches go to the slots drawn over it.
        pointerEvents: 'none',
      });
    expectCentredFullWidth();

    rerender(<Header title="消息中心" left={<Text>L</Text>} right={<Text>a longer right slot</Text>} />);
    expectCentredFullWidth();
  });

  it('names the title as the heading of the screen', () => {
    render(<Header title="我的" />);
    expect(screen.getByRole('header', { name: '我的' })).toBeTruthy();
  });

  it('pins the left slot to the left edge and the right slot to the right edge', () => {
    render(<Header title="昵称" left={<Text>取消</Text>} right={<Text>保存</Text>} />);
    expect(viewAround('取消')).toHaveStyle({ position: 'absolute', left: 0 });
    expect(viewAround('保存')).toHaveStyle({ position: 'absolute', right: 0 });
  });
});
