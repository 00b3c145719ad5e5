// What every platform's file of each module in this folder provides, in these types. Importers see
// the default file; src/platformSiblings.test-d.ts holds each platform's file to its contract.
import type { ImageSourcePropType } from 'react-native';

import type { sources as phoneSources } from './sources';

// The phones' list of pictures names them all; the web build's must name the same.
export type SourcesModule = { sources: Record<keyof typeof phoneSources, ImageSourcePropType> };
