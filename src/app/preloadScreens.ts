import { isOnDemand } from '../core/navigation/screenOnDemand';

// A phone's bundle holds every screen: they are all loaded at once.
export function preloadScreens(screens: unknown[]): void {
  screens.filter(isOnDemand).forEach((screen) => screen.preload());
}
