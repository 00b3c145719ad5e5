import type { ScreenOnDemand } from '../core/navigation/screenOnDemand';

// A phone's bundle holds every screen: they are all loaded at once.
export function preloadScreens(screens: Pick<ScreenOnDemand<never>, 'preload'>[]): void {
  screens.forEach((screen) => screen.preload());
}
