import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The window and its safe-area insets as the platform knows them before the first draw.
export const START_METRICS: Metrics | null = initialWindowMetrics;
