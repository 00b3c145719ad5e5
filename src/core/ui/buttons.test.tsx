/*
 * Draws the header's three buttons one at a time and checks what the screens around them rely on.
 * Tables run the rules they share, the call without arguments and the name and size of the touch
 * target, over each button; the nested groups hold what is particular to one. Each test renders
 * its own tree, so the test id "b" can serve them all.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { images } from '../../images';
import { BackButton } from './BackButton';
import { palette } from './colors';
import { ImageButton } from './ImageButton';
import { TextButton } from './TextButton';

const picture = { uri: 'picture' };

describe('header buttons', () => {
  it.each([
    ['ImageButton', (onPress: () => void) => <ImageButton testID="b" image={picture} label="图" onPress={onPress} />],
    ['BackButton', (onPress: () => void) => <BackButton testID="b" onPress={onPress} />],
    ['TextButton', (onPress: () => void) => <TextButton testID="b" content="保存" onPress={onPress} />],
  ])('%s calls onPress with no argument', (_, draw) => {
    const onPress = jest.fn();
    render(draw(onPress));
    // The event is passed so that a button wiring `onPress` straight through would record one
    // argument. An explicit `undefined` would also count as one, which is why the length is
    // checked.
    fireEvent.press(screen.getByTestId('b'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0]).toHaveLength(0);
  });

  describe('TextButton', () => {
    // The grey is written out, so changing `palette.page` fails here, while the accent follows the
    // palette.
    it.each([
      ['missing', undefined, '#EEE'],
      // The accent's lighter shade, which stands out from the dark bar.
      ['"primary"', 'primary', palette.accentOnDark],
      ['anything else', 'secondary', '#EEE'],
    ])('with type %s is drawn in size 14 and %s', (_, type, color) => {
      render(<TextButton content="保存" type={type} />);
      expect(screen.getByText('保存')).toHaveStyle({ fontSize: 14, color });
    });
  });

  describe('ImageButton', () => {
    it('shows its picture 18 × 18 with extra styling laid over', () => {
      render(<ImageButton testID="b" image={picture} label="图" imageStyle={{ tintColor: '#FFF' }} />);
      const image = screen.getByTestId('b-image');
      expect(image.props.source).toBe(picture);
      expect(image).toHaveStyle({ width: 18, height: 18, tintColor: '#FFF' });
    });

    it.each([
      [true, 1],
      [false, 0],
      [undefined, 0],
    ])('with reddot %s draws %s red dots', (reddot, count) => {
      render(<ImageButton testID="b" image={picture} label="图" reddot={reddot} />);
      // The query gives an empty array when nothing matches, where `getAllByTestId` would throw on
      // the rows expecting 0.
      const dots = screen.queryAllByTestId('b-reddot');
      expect(dots).toHaveLength(count);
      dots.forEach((dot) => expect(dot).toHaveStyle({ width: 10, height: 10, backgroundColor: '#F22' }));
    });
  });

  describe('BackButton', () => {
    it('shows the back arrow', () => {
      render(<BackButton />);
      expect(screen.getByTestId('header-back-image').props.source).toBe(images.backArrow);
    });
  });

  it.each([
    ['BackButton', <BackButton key="b" />, '返回'],
    ['ImageButton', <ImageButton key="b" image={picture} label="关闭" />, '关闭'],
    ['TextButton', <TextButton key="b" content="保存" />, '保存'],
  ])('%s is a button named %s, at least 44 × 44', (_, button, name) => {
    render(button);
    // TextButton sets no label, so its name comes from the text inside it.
    const control = screen.getByRole('button', { name });
    expect(control).toHaveStyle({ minWidth: 44, minHeight: 44 });
  });
});
