import { createNavigationRoot } from '../core/navigation/NavigationRoot';
import { AppRoot } from '../core/shell/AppRoot';
import { STACK_SCREENS, TAB_SCREENS } from './routeTable';

// Loading the route table has registered every screen's model; the container registers the
// navigation model last.
export const NavigationRoot = createNavigationRoot({ tabs: TAB_SCREENS, screens: STACK_SCREENS });

export function App() {
  return <AppRoot navigator={<NavigationRoot />} />;
}
