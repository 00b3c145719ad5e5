import { CommonActions } from '@react-navigation/routers';

import type { NavState } from '../core/navigation/navigationState';
import type { StackRouteName } from '../core/navigation/routes';
import { store } from '../core/store';
import { registeredSlice } from './registeredSlice';

export function currentNav(): NavState {
  return registeredSlice('navigation').nav;
}

// The names on the stack, bottom first.
export function stackNames(): string[] {
  return currentNav().routes.map((route) => route.name);
}

// Puts a stack in place the way the container would, with fresh routes.
export function setStack(...routes: (StackRouteName | { name: StackRouteName; params?: object })[]): void {
  const listed = routes.map((route) => (typeof route === 'string' ? { name: route } : route));
  store.dispatch({
    type: 'navigation/dispatch',
    payload: { action: CommonActions.reset({ index: listed.length - 1, routes: listed }), state: currentNav() },
  });
}
