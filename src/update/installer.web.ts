import { settings } from '../core/api/settings';
import type { Installer } from './installerTypes';
import { openAddress } from './openAddress';
import { addressPassing, isDownloadAddress } from './packageAddress';

// A browser installs nothing: the web build reads the Android description, so the offer can be
// shown and tried there, and opens the package address in a new tab. It takes what Android takes.
export const installer: Installer = {
  platform: 'android',
  delivery: 'open',
  offerAddress: addressPassing((url) => isDownloadAddress(url, settings.ossEndpoint)),
  open: openAddress,
};
