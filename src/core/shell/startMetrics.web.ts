import type { Metrics } from 'react-native-safe-area-context';

// A browser tells its safe-area insets only after a first draw, and the screens would wait for that
// one to be drawn before their own. The page does not extend under a notch, so they start from
// none; a real inset, measured after the first draw, still comes in then.
export const START_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
