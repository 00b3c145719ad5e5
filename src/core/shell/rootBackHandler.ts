import { Toast } from '../../overlays';
import { nowSeconds } from '../cache';
import { navigation, navigationModel } from '../navigation/navigationModel';
import { store } from '../store';

// Goes back while the stack holds more than one route; on Home alone a first press shows the exit
// hint and a second one within the whole-second window leaves the application.
export function createRootBackHandler(now: () => number = nowSeconds) {
  let lastPress = 0;
  return (): boolean => {
    const root = store.getState() as Record<string, { nav?: { routes?: unknown } } | undefined> | undefined;
    const routes = root?.[navigationModel.namespace]?.nav?.routes;
    if (Array.isArray(routes) && routes.length > 1) {
      store.dispatch(navigation.back());
      return true;
    }
    const pressed = now();
    if (pressed - lastPress < 3) return false;
    lastPress = pressed;
    Toast.show('再按一次退出应用');
    return true;
  };
}
