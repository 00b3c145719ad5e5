// What every platform's file of each module in this folder provides, in these types. Importers see
// the default file; src/platformSiblings.test-d.ts holds each platform's file to its contract.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export type AnnounceModule = { announce: (text: string) => void };

export type UseModalFocusModule = { useModalFocus: (ref: RefObject<View | null>) => void };
