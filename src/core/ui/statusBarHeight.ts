import { StatusBar } from 'react-native';

// Platforms that report no height (iOS, the web) get the classic 20-unit bar.
const FALLBACK_HEIGHT = 20;

/** Height of the status bar that a translucent bar draws behind; read on every call, as it may change. */
export function statusBarHeight(): number {
  const reported = StatusBar.currentHeight;
  return typeof reported === 'number' ? reported : FALLBACK_HEIGHT;
}
