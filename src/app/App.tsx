import { createNavigationRoot } from '../core/navigation/NavigationRoot';
import { AppRoot } from '../core/shell/AppRoot';
import { store } from '../core/store';
import { broadcast } from '../screens/account/broadcastModel';
import { STACK_SCREENS, TAB_SCREENS } from './routeTable';

// Loading the route table has registered every screen's model; the container registers the
// navigation model last.
export const NavigationRoot = createNavigationRoot({ tabs: TAB_SCREENS, screens: STACK_SCREENS });

// Once every model listens, the navigation's too, and before the root is drawn: a sign-in read at
// once (the web page's) then opens on the tabs or the sign-in screen, without drawing the launch
// card above them and taking it away again. A phone still reads its store meanwhile, and draws the
// launch picture until the read is done.
export function leaveLaunchScreen(): void {
  store.dispatch(broadcast.leave());
}

export function App() {
  return <AppRoot navigator={<NavigationRoot />} />;
}
