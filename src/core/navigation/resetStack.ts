import { put, sliceOf } from '../store';
import { navigation, navigationModel } from './navigationModel';
import { resetOverHome } from './navigationState';
import type { StackRouteName } from './routes';

// Replaces the whole stack by a fresh Home with one route above it; false when there is no stack yet.
export function* resetStackTo(routeName: StackRouteName): Generator<unknown, boolean, any> {
  const nav = (yield* sliceOf(navigationModel))?.nav;
  if (!nav) return false;
  yield put(navigation.dispatch({ action: resetOverHome(routeName), state: nav }));
  return true;
}
