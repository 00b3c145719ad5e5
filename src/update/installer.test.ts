/*
 * Checks the installers that hand an address to the system instead of downloading it. The iOS and
 * web siblings are loaded by their full file names, so one run covers both whatever platform it
 * resolves './installer' to. The Play build is loaded separately, after its settings are changed,
 * and must open its store page in place of the package.
 */
import { Linking } from 'react-native';

import type { Installer } from './installerTypes';

const openURL = jest.spyOn(Linking, 'openURL');

// The siblings that open the package address; the Android one is exercised with the model.
const openers: [string, Installer, string][] = [
  ['iOS', require('./installer.ios').installer, 'ios'],
  ['the web build', require('./installer.web').installer, 'android'],
];

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  openURL.mockReset().mockResolvedValue(true);
});

describe.each(openers)('on %s', (_label, installer, platform) => {
  it(`reads the ${platform} description and opens the package address`, async () => {
    expect([installer.platform, installer.delivery]).toEqual([platform, 'open']);
    // This only narrows the union type: the expectation above has already failed for another
    // delivery.
    if (installer.delivery !== 'open') return;
    await installer.open('https://bucket.test/x');
    expect(openURL.mock.calls).toEqual([['https://bucket.test/x']]);
  });

  it('ends quietly when the address cannot be opened', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    if (installer.delivery !== 'open') throw new Error('not an opener');
    await expect(installer.open('https://bucket.test/x')).resolves.toBeUndefined();
  });
});

describe('in a build for Google Play', () => {
  const PLAY_PAGE = 'https://play.google.com/store/apps/details?id=com.oravel.parent';

  it('downloads nothing and opens the store page for any package the description names', async () => {
    let installer: Installer | undefined;
    // The settings are changed before the installer is loaded, and in a registry of their own, so
    // the installers loaded above keep theirs.
    jest.isolateModules(() => {
      Object.assign(require('../core/api/settings').settings, { appStore: 'play', storePage: PLAY_PAGE });
      installer = require('./installer.android').installer;
    });
    if (installer?.delivery !== 'open') throw new Error('a Play build must not download');
    const address = installer.offerAddress('https://bucket.test/package/parent/android/oravel-parent-1.1.0.apk');
    await installer.open(address!);
    expect(openURL.mock.calls).toEqual([[PLAY_PAGE]]);
  });
});
