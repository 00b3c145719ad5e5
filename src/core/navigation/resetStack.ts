import { put, select } from '../store';
import { resetOverHome } from './navigationState';
import type { StackRouteName } from './routes';

// Replaces the whole stack by a fresh Home with one route above it; false when there is no stack yet.
export function* resetStackTo(routeName: StackRouteName): Generator<unknown, boolean> {
  const root: any = yield select();
  const nav = root?.navigation?.nav;
  if (!nav) return false;
  yield put({ type: 'navigation/dispatch', payload: { action: resetOverHome(routeName), state: nav } });
  return true;
}
