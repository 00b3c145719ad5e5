// What every platform's file of each module in this folder provides, in these types. Importers see
// the default file; src/platformSiblings.test-d.ts holds each platform's file to its contract.
import type { ReactNode } from 'react';

export type PageViewModule = { PageView: (props: { url: string }) => ReactNode };
