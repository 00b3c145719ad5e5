// What every platform's file of each module in this folder provides, in these types. Importers see
// the default file; src/platformSiblings.test-d.ts holds each platform's file to its contract.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

export type GestureRootModule = {
  GestureRoot: ComponentType<{ style?: StyleProp<ViewStyle>; children?: ReactNode }>;
};

// Reports whether it took the press; a press that none takes goes on to the system.
export type BackKeyHandler = () => boolean;

export type HardwareBackModule = { addBackHandler: (handler: BackKeyHandler) => () => void };

export type LockPortraitModule = { lockPortrait: () => void };

// Runs the steps of the start in their order; the web page may run other tasks between them.
export type StartInTurnsModule = { startInTurns: (steps: readonly (() => unknown)[]) => void };

export type StartMetricsModule = { START_METRICS: Metrics | null };

export type UseScreensDrawnModule = { useScreensDrawn: () => boolean };
