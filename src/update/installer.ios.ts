import type { Installer } from './installerTypes';
import { openAddress } from './openAddress';
import { isHttpsAddress, isInHouseAddress } from './packageAddress';

// An application cannot install packages on iOS: the system opens the package's address, a store
// page or an in-house distribution.
export const installer: Installer = {
  platform: 'ios',
  delivery: 'open',
  takesPackage: (url): url is string => isHttpsAddress(url) || isInHouseAddress(url),
  open: openAddress,
};
