// What every platform's file of each module in this folder provides, in these types. Importers see
// the default file; src/platformSiblings.test-d.ts holds each platform's file to its contract.
import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { StackRouteName } from './routes';

export type UnanimatedRoutesModule = { UNANIMATED_ROUTES: ReadonlySet<StackRouteName> };

export type UseInertModule = { useInert: (ref: RefObject<View | null>, inert: boolean) => void };
