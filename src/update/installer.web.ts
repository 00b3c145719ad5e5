import type { Installer } from './installerTypes';
import { openAddress } from './openAddress';
import { isHttpsAddress } from './packageAddress';

// A browser installs nothing: the web build reads the Android description, so the offer can be
// shown and tried there, and opens the package address in a new tab, https only.
export const installer: Installer = {
  platform: 'android',
  delivery: 'open',
  takesPackage: isHttpsAddress,
  open: openAddress,
};
