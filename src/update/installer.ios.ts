import { settings } from '../core/api/settings';
import type { Installer } from './installerTypes';
import { openAddress } from './openAddress';
import { addressPassing, isAppStoreAddress, isHttpsAddress, isInHouseAddress } from './packageAddress';

// An application cannot install packages on iOS: the system opens the package's address, a store
// page or an in-house distribution. A build from the App Store opens the store's pages only: the
// store allows no other way to a newer version.
const takenHere =
  settings.appStore === 'app-store'
    ? isAppStoreAddress
    : (url: unknown) => isHttpsAddress(url) || isAppStoreAddress(url) || isInHouseAddress(url);

export const installer: Installer = {
  platform: 'ios',
  delivery: 'open',
  offerAddress: addressPassing(takenHere),
  open: openAddress,
};
