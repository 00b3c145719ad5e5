/*
 * Loads the Android installer with Play settings and checks that its offer leads to the store
 * page.
 */
import { Linking } from 'react-native';

import type { Installer } from './installerTypes';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // mockReset also removes the faked answer, so it is set again.
  openURL.mockReset().mockResolvedValue(true);
});

describe('in a build for Google Play', () => {
  const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.oravel.parent';

  it('downloads nothing and opens the store page for any package the description names', async () => {
    let installer: Installer | undefined;
    // The installer is chosen while its module loads, so the settings are changed in a fresh
    // registry before it is required.
    jest.isolateModules(() => {
      Object.assign(require('../core/api/settings').settings, { appStore: 'play', storePage: PLAY_PAGE });
      installer = require('./installer').installer;
    });
    // Also narrows the type, so that open can be called below.
    if (installer?.delivery !== 'open') throw new Error('a Play build must not download');
    const address = installer.offerAddress('https://bucket.test/package/parent/android/oravel-parent-1.1.0.apk');
    await installer.open(address!);
    expect(openURL.mock.calls).toEqual([[PLAY_PAGE]]);
  });
});
