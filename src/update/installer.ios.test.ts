/*
 * Runs the iOS installer through the shared './installer' name and watches what reaches
 * Linking.openURL, both when the system accepts the address and when it rejects it.
 */
import { Linking } from 'react-native';

import { installer } from './installer';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  openURL.mockReset().mockResolvedValue(true);
});

describe('the iOS installer', () => {
  it('reads the iOS description and hands the package address to the system', async () => {
    expect([installer.platform, installer.delivery]).toEqual(['ios', 'open']);
    if (installer.delivery !== 'open') return;
    await installer.open('https://bucket.test/x');
    expect(openURL.mock.calls).toEqual([['https://bucket.test/x']]);
  });

  it('ends quietly when the system cannot open the address', async () => {
    openURL.mockRejectedValueOnce(new Error('no handler'));
    // No expectation precedes this check, so a plain return would let the test pass without
    // opening anything.
    if (installer.delivery !== 'open') throw new Error('not an opener');
    await expect(installer.open('https://bucket.test/x')).resolves.toBeUndefined();
  });
});
