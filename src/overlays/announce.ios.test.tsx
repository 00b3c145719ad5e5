/*
 * Shows two toasts through a mounted host and compares the exact list of announced texts.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { OverlayHost, Toast } from '.';

const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');

beforeEach(() => {
  jest.useFakeTimers();
  announced.mockClear();
  render(<OverlayHost />);
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

it('tells VoiceOver, which knows no live regions, each toast’s text once as it appears', () => {
  act(() => Toast.fail('登录失败'));
  // No hide comes between, so the same view updates in place; its effect runs again because the
  // spoken text changed, here to the name used for an empty loading text.
  act(() => Toast.loading(''));
  expect(announced.mock.calls).toEqual([['登录失败'], ['加载中']]);
});
