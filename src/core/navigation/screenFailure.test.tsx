/*
 * Draws the navigation root on the real store with one tab and one stack screen that throw, and
 * checks that the failure stays within its own screen. The tests drive it by presses and store
 * actions, then read the drawn views, the route names in the store and the captured warnings. The
 * store outlives each test, so the setup resets the stack before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { plainNavigationRoot } from '../../testing/placeholderScreen';
import { registeredSlice } from '../../testing/registeredSlice';
import { store } from '../store';
import { resetOverHome } from './navigationState';

// Drawn with a record that a reply broke; its message carries what the screen was drawing.
function BrokenScreen(): never {
  throw new TypeError('cannot draw 林小雨 with Bearer secret-access');
}

const NavigationRoot = plainNavigationRoot({ Message: BrokenScreen, Rank: BrokenScreen });
/**
 * Reads the store at each call, so it gives the stack as it is after the latest action.
 */
const names = () => registeredSlice('navigation').nav.routes.map((route) => route.name);

let warned: string[];

beforeEach(() => {
  warned = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The renderer reports the caught error itself; that report is not the app's log.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The parts of one call are joined into one string, so the exact comparison below also catches
  // an extra argument that carries the error's message.
  jest.spyOn(console, 'warn').mockImplementation((...parts) => warned.push(parts.join(' ')));
  // resetOverHome puts a route above Home, so a back must follow to leave Home alone. That Home is
  // new and starts on Overview, whatever tab the previous test chose.
  store.dispatch({
    type: 'navigation/dispatch',
    payload: { action: resetOverHome('Compare'), state: registeredSlice('navigation').nav },
  });
  store.dispatch({ type: 'navigation/back' });
  render(
    <Provider store={store}>
      <NavigationRoot />
    </Provider>,
  );
});

afterEach(() => jest.restoreAllMocks());

describe('a screen that throws while drawing', () => {
  it('shows a failure view in its tab, and the tabs go on', () => {
    fireEvent.press(screen.getByText('消息'));
    expect(screen.getByTestId('failure-view')).toBeTruthy();
    fireEvent.press(screen.getByText('概览'));
    expect(screen.getByTestId('screen-Overview')).toBeVisible();
    fireEvent.press(screen.getByText('我的'));
    expect(screen.getByTestId('screen-Profile')).toBeVisible();
    // Logged by name and kind only: nothing the screen was drawing.
    expect(warned).toEqual(['Message failed to draw (TypeError)']);
  });

  it('on the stack shows a failure view whose button leads back', () => {
    // This dispatch comes from outside the rendered tree, so act is needed to have its redraw done
    // before the next check.
    act(() => {
      store.dispatch({ type: 'navigation/navigate', payload: 'Rank' });
    });
    expect(names()).toEqual(['Home', 'Rank']);
    fireEvent.press(screen.getByText('返回'));
    expect(names()).toEqual(['Home']);
    expect(screen.getByTestId('screen-Overview')).toBeVisible();
  });
});
