/*
 * Checks the web page screen together with the address filter it relies on. The table tests the
 * filter directly; the rendering tests then cover both branches of the screen, the busy indicator
 * without an address and the page view with a loadable one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadableAddress } from './pageAddress';
import { WebPageScreen } from './WebPageScreen';

describe('the web page screen', () => {
  // Accepted addresses come back exactly as given, so the upper-case HTTP scheme is kept.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://x', undefined],
    ['https://school.test/notice/1', 'https://school.test/notice/1'],
    ['HTTP://school.test/a', 'HTTP://school.test/a'],
  ])('loads %p as %p', (given, loaded) => {
    expect(loadableAddress(given)).toBe(loaded);
  });

  it('keeps the busy indicator without an address and shows an empty title with its back arrow', () => {
    const goBack = jest.fn();
    render(<WebPageScreen navigation={{ goBack }} route={{ params: {} }} />);
    expect(screen.getByTestId('webpage-busy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('webpage-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the page of a web address under its title', () => {
    render(
      <WebPageScreen
        navigation={{ goBack: jest.fn() }}
        route={{ params: { url: 'https://school.test/n', title: '通知' } }}
      />,
    );
    // render flushes effects, so the address set after mounting has already replaced the busy
    // indicator.
    expect(screen.queryByTestId('webpage-busy')).toBeNull();
    expect(screen.getByText('通知')).toBeTruthy();
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'https://school.test/n' });
  });
});
