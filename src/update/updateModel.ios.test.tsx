/*
 * Follows an upgrade on iOS from the fetched description to the address handed to Linking.openURL.
 * A heartbeat brings up the offer, the press dispatches 'update/start', and the system call is the
 * end of the path: no download begins and the offer stays up. The last tests dispatch the start
 * directly, with payloads that must open nothing.
 */
import './UpdateView';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { installFakeFetch } from '../testing/fakeFetch';
import { recordActions } from '../testing/recordActions';
import { recordToasts } from '../testing/recordToasts';
import { registeredSlice } from '../testing/registeredSlice';
import { settle } from '../testing/settle';
import { dispatchSettled, drawOverlays, offerShown } from './updateTesting';

// iOS installs nothing itself: the upgrade hands the package's address to the system.
const DESCRIPTION_PATH = '/package/parent/ios/latest.json';
const PACKAGE = 'https://bucket.test/package/parent/ios/oravel-parent-1.1.0.ipa';
const NEWER = { version: '1.1.0', force: false, messages: ['优化了阅读趋势图的显示'], file: PACKAGE };

const network = installFakeFetch();
const recorder = recordActions();
const toasts = recordToasts();
const openURL = jest.spyOn(Linking, 'openURL');

function slice(): unknown {
  return registeredSlice('update');
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  openURL.mockReset().mockResolvedValue(true);
  drawOverlays();
  network.reset();
  recorder.clear();
  toasts.clear();
});

describe('upgrading on iOS', () => {
  // Waits until the start has been handled, so the calls can be checked right after it.
  async function pressUpgrade(): Promise<void> {
    await act(async () => {
      fireEvent.press(screen.getByText('立即升级'));
      await settle();
    });
  }

  it('opens the package address with the system and leaves the offer as it was', async () => {
    network.on('GET', DESCRIPTION_PATH, { status: 200, body: NEWER });
    await dispatchSettled('app/loop');
    await pressUpgrade();
    expect(openURL.mock.calls).toEqual([[PACKAGE]]);
    // There is no 'update/update' here, unlike on Android: the download flag stays false, which
    // keeps the offer and its button in place.
    expect(recorder.types()).toEqual(['app/loop', 'update/start']);
    expect(slice()).toEqual({ download: false });
    expect(offerShown()).toBe(true);
    expect(screen.queryByText('正在下载...')).toBeNull();
  });

  it('opens an in-house distribution address', async () => {
    // The address must arrive unchanged, query included, since the system reads the manifest's
    // address from it.
    const inHouse =
      'itms-services://?action=download-manifest&url=https://bucket.test/package/parent/ios/manifest.plist';
    network.on('GET', DESCRIPTION_PATH, { status: 200, body: { ...NEWER, file: inHouse } });
    await dispatchSettled('app/loop');
    await pressUpgrade();
    expect(openURL.mock.calls).toEqual([[inHouse]]);
  });

  // A rejected promise and an immediate throw reach the caller in different ways, and neither may
  // end the handling of later starts.
  it.each([
    ['refuses', () => openURL.mockRejectedValueOnce(new Error('no handler'))],
    [
      'throws',
      () =>
        openURL.mockImplementationOnce(() => {
          throw new Error('no handler');
        }),
    ],
  ])('shows nothing when the system %s, and opens at the next press', async (_label, fail) => {
    network.on('GET', DESCRIPTION_PATH, { status: 200, body: NEWER });
    await dispatchSettled('app/loop');
    // Queued after the offer is up and used by one call only, so the second press meets a working
    // system again.
    fail();
    await pressUpgrade();
    expect(toasts.shown()).toEqual([]);
    await pressUpgrade();
    expect(openURL).toHaveBeenCalledTimes(2);
    expect(offerShown()).toBe(true);
  });

  // The start must cope with a missing payload and check both the type and the scheme of the
  // address, as any dispatch can reach it without the offer.
  it.each([
    ['no payload', undefined],
    ['a local file', { url: 'file:///private/var/x.ipa' }],
    ['an address that is not text', { url: { href: PACKAGE } }],
  ])('opens nothing for a start with %s', async (_label, payload) => {
    await dispatchSettled('update/start', payload);
    expect(openURL).not.toHaveBeenCalled();
    expect(slice()).toEqual({ download: false });
  });
});
