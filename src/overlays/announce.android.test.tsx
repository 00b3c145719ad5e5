/*
 * Shows a failure toast through a mounted host and checks that announceForAccessibility stays
 * uncalled.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { OverlayHost, Toast } from '.';

beforeEach(() => {
  // Fake timers keep the toast's 2000 ms auto-hide from firing by itself.
  jest.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('leaves a toast to its live region, which TalkBack reads, so it is not read out twice', () => {
  const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  act(() => Toast.fail('登录失败'));
  expect(announced).not.toHaveBeenCalled();
});
