import { Toast } from '../../overlays';
import { nowSeconds } from '../cache';
import { navigation } from '../navigation/navigationModel';
import { store } from '../store';

// Goes back while the stack holds more than one route; on Home alone a first press shows the exit
// hint and a second one within the whole-second window leaves the application.
export function createRootBackHandler(now: () => number = nowSeconds) {
  let lastPress = 0;
  return (): boolean => {
    const routes = store.getState().navigation?.nav.routes;
    if (routes && routes.length > 1) {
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
