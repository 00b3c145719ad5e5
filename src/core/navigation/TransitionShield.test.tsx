/*
 * Drives the shield through the store's transition reports, with no navigator: two keys start
 * together and end one at a time.
 */
import { act, render, screen } from '@testing-library/react-native';

import { transitionEnded, transitionStarted } from '../store';
import { TransitionShield } from './TransitionShield';

it('covers the screens from the first moving card until the last one stops', () => {
  render(<TransitionShield />);
  expect(screen.queryByTestId('transition-shield')).toBeNull();
  act(() => {
    transitionStarted('Rank-1');
    transitionStarted('Home-1');
  });
  expect(screen.getByTestId('transition-shield')).toBeTruthy();
  act(() => transitionEnded('Rank-1'));
  // Home-1 is still moving, so one end out of two must not lift the shield.
  expect(screen.getByTestId('transition-shield')).toBeTruthy();
  act(() => transitionEnded('Home-1'));
  expect(screen.queryByTestId('transition-shield')).toBeNull();
});
