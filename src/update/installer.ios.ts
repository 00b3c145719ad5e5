import { openAddress } from './openAddress';
import type { Installer } from './installerTypes';

// An application cannot install packages on iOS: the system opens the package's address.
export const installer: Installer = { platform: 'ios', delivery: 'open', open: openAddress };
