/*
 * Follows an address from the web build's installer down to window.open, and checks that a
 * browser's refusal stays inside the installer.
 */
import { installer } from './installer';

const windowOpen = jest.spyOn(window, 'open');

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A browser also returns null for a tab opened with 'noopener', so null here is no sign of
  // failure.
  windowOpen.mockReset().mockReturnValue(null);
});

describe('the web build’s installer', () => {
  it('reads the Android description and opens the package address in a new tab of its own', async () => {
    expect([installer.platform, installer.delivery]).toEqual(['android', 'open']);
    if (installer.delivery !== 'open') return;
    await installer.open('https://bucket.test/x.apk');
    expect(windowOpen.mock.calls).toEqual([['https://bucket.test/x.apk', '_blank', 'noopener']]);
  });

  it('ends quietly when the browser refuses to open the address', async () => {
    // The throw must end in openAddress's catch, which only warns.
    windowOpen.mockImplementationOnce(() => {
      throw new Error('blocked');
    });
    if (installer.delivery !== 'open') throw new Error('not an opener');
    await expect(installer.open('https://bucket.test/x.apk')).resolves.toBeUndefined();
  });
});
