/*
 * Drives the Android upgrade from the description to the system's package installer, through the
 * real store and the drawn view. The network and the download library are faked: each download
 * that is set up lands in the shared transfers list, and the test then reports progress, finishes
 * it or fails it by hand. What counts is the drawn percentage, the toasts and the intent that is
 * started. The fakes must be renewed before each test, because call counts and the store's
 * download flag would otherwise carry over.
 */
import './UpdateView';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createDownloadResumable, getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { StyleSheet } from 'react-native';

import { DOWNLOAD_STALL_MS } from '../core/api/requestDeadline';
import { store } from '../core/store';
import { installFakeFetch } from '../testing/fakeFetch';
import { recordActions } from '../testing/recordActions';
import { recordToasts } from '../testing/recordToasts';
import { settle } from '../testing/settle';
import { dispatchSettled, drawOverlays } from './updateTesting';

/**
 * The cache file has a fixed name, not the versioned name in the package address.
 */
const TARGET = 'file:///data/user/0/com.oravel.parent/cache/oravel-parent-latest.apk';
const CONTENT_URI = 'content://com.oravel.parent.FileSystemFileProvider/cached_expo_files/oravel-parent-latest.apk';
const DESCRIPTION_PATH = '/package/parent/android/latest.json';
const PACKAGE = 'https://bucket.test/package/parent/android/oravel-parent-1.1.0.apk';
const NEWER = { version: '1.1.0', force: true, messages: ['优化了阅读趋势图的显示'], file: PACKAGE };

/**
 * The test's handle on one faked download: what it was asked to fetch and where to, and the means
 * to move it along.
 */
type Transfer = {
  url: string;
  target: string;
  report: (received: number, total: number) => void;
  finish: (result: { status: number; uri?: string }) => Promise<void>;
  fail: () => Promise<void>;
};

const network = installFakeFetch();
const recorder = recordActions();
const toasts = recordToasts();
let transfers: Transfer[] = [];
/**
 * Shared by all faked transfers and not cleared between tests, so a test that counts cancellations
 * clears it first.
 */
const cancelTransfer = jest.fn(async () => undefined);

function fakeDownloads(): void {
  transfers = [];
  // The reset also drops a one-time implementation that a test left unused.
  jest
    .mocked(createDownloadResumable)
    .mockReset()
    .mockImplementation((url, target, _options, callback) => {
      let settleTransfer: { resolve: (value: any) => void; reject: (error: Error) => void };
      // A promise runs its executor at once, so the two functions are set before the handle can be
      // used.
      const done = new Promise<any>((resolve, reject) => {
        settleTransfer = { resolve, reject };
      });
      // Settles inside act, so whatever the model and the view do about the outcome is finished
      // when the step returns.
      const inAct = async (step: () => void) => {
        await act(async () => {
          step();
          await settle();
        });
      };
      transfers.push({
        url,
        target,
        report: (received, total) => {
          act(() => callback?.({ totalBytesWritten: received, totalBytesExpectedToWrite: total }));
        },
        finish: ({ status, uri = target }) =>
          inAct(() => settleTransfer.resolve({ status, uri, headers: {}, mimeType: null })),
        fail: () => inAct(() => settleTransfer.reject(new Error('connection reset'))),
      });
      return { downloadAsync: () => done, cancelAsync: cancelTransfer } as any;
    });
}

/**
 * Brings the view to a running download and returns its handle. The handle is undefined when the
 * download could not be set up.
 */
async function showOfferAndUpgrade(): Promise<Transfer> {
  network.on('GET', DESCRIPTION_PATH, { status: 200, body: NEWER });
  await dispatchSettled('app/user-login');
  await act(async () => {
    fireEvent.press(screen.getByText('立即升级'));
    await settle();
  });
  // The test renderer measures nothing, so the track is given its width here. At 200, one percent
  // is 2 units of fill.
  fireEvent(screen.getByTestId('update-track'), 'layout', { nativeEvent: { layout: { width: 200 } } });
  return transfers[0];
}

// The percent text under the bar and the width of the bar's filled part.
function drawnProgress(): { percent: string; fill: unknown } {
  const progress = within(screen.getByTestId('update-progress'));
  return {
    percent: progress.getByText(/%$/).props.children,
    fill: StyleSheet.flatten(progress.getByTestId('update-fill').props.style).width,
  };
}

beforeEach(() => {
  // Only the failure toast's own hiding timer is held; promises and settling run as usual.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A download, once begun, is never undone within a run; each test starts a new one.
  store.dispatch({ type: 'update/update', payload: { download: false } });
  fakeDownloads();
  jest.mocked(getContentUriAsync).mockClear();
  jest.mocked(startActivityAsync).mockClear();
  drawOverlays();
  network.reset();
  recorder.clear();
  toasts.clear();
});

it('asks for the Android description', async () => {
  network.on('GET', DESCRIPTION_PATH, { status: 200, body: NEWER });
  await dispatchSettled('app/loop');
  expect(network.requests.map((r) => r.path)).toEqual([DESCRIPTION_PATH]);
  expect(screen.getByText('发现新版本')).toBeTruthy();
});

it('downloads into the cache with progress, keeps the progress across heartbeats, and installs', async () => {
  const transfer = await showOfferAndUpgrade();
  // The press sends 'update/start'; the 'update/update' after it sets the download flag.
  expect(recorder.types()).toEqual(['app/user-login', 'update/start', 'update/update']);
  expect(store.getState().update).toEqual({ download: true });
  expect(createDownloadResumable).toHaveBeenCalledTimes(1);
  expect([transfer.url, transfer.target]).toEqual([PACKAGE, TARGET]);
  expect(screen.getByText('正在下载...')).toBeTruthy();
  expect(screen.queryByText('立即升级')).toBeNull();
  expect(screen.queryByTestId('update-close')).toBeNull();
  expect(drawnProgress()).toEqual({ percent: '0%', fill: 0 });

  // 57 of 100 bytes is the fraction 0.57: 57% and 0.57 × 200 = 114.
  transfer.report(57, 100);
  expect(drawnProgress()).toEqual({ percent: '57%', fill: 114 });

  // The heartbeat shows the view again: it stays the same view, with its progress.
  network.on('GET', DESCRIPTION_PATH, { status: 200, body: { ...NEWER, messages: ['另一条说明'] } });
  await dispatchSettled('app/loop');
  expect(drawnProgress()).toEqual({ percent: '57%', fill: 114 });

  // 0.999 is drawn as 99%, not rounded up, so a full bar is not shown before the transfer has
  // ended.
  transfer.report(999, 1000);
  expect(drawnProgress()).toEqual({ percent: '99%', fill: 198 });
  expect(startActivityAsync).not.toHaveBeenCalled();

  // No report of the last bytes is sent: the successful end alone takes the bar to 100%.
  await transfer.finish({ status: 200 });
  expect(drawnProgress()).toEqual({ percent: '100%', fill: 200 });
  expect(jest.mocked(getContentUriAsync).mock.calls).toEqual([[TARGET]]);
  expect(jest.mocked(startActivityAsync).mock.calls).toEqual([
    ['android.intent.action.VIEW', { data: CONTENT_URI, type: 'application/vnd.android.package-archive', flags: 1 }],
  ]);
  expect(toasts.shown()).toEqual([]);
});

it('hands the installer its own cache file, whatever address the download reports', async () => {
  const transfer = await showOfferAndUpgrade();
  // The reported address is outside the cache; the installer must still get the target chosen at
  // the start.
  await transfer.finish({ status: 200, uri: 'file:///sdcard/Download/other.apk' });
  expect(jest.mocked(getContentUriAsync).mock.calls).toEqual([[TARGET]]);
});

// A transfer that ends with another status has not failed, so there is no toast, but its file is
// no package to install. Even 206, a success code for partial content, is refused. The bar stays
// where it was: 40% of 200 is 80.
it.each([206, 304, 404, 500])(
  'neither installs nor tells anything when the transfer ends with status %i',
  async (status) => {
    const transfer = await showOfferAndUpgrade();
    transfer.report(40, 100);
    await transfer.finish({ status });
    expect(startActivityAsync).not.toHaveBeenCalled();
    expect(toasts.shown()).toEqual([]);
    expect(drawnProgress()).toEqual({ percent: '40%', fill: 80 });
  },
);

it('tells once of a failed transfer and stays at the fraction reached, without buttons', async () => {
  const transfer = await showOfferAndUpgrade();
  transfer.report(30, 100);
  await transfer.fail();
  expect(toasts.shown()).toEqual(['fail:下载失败,请稍后重试']);
  expect(startActivityAsync).not.toHaveBeenCalled();
  expect(drawnProgress()).toEqual({ percent: '30%', fill: 60 });
  expect(screen.queryByText('立即升级')).toBeNull();

  // The check goes on listening and shows the same progress view.
  network.on('GET', DESCRIPTION_PATH, { status: 200, body: NEWER });
  // The second request proves that the check outlived the failure; the toast must not be repeated.
  await dispatchSettled('app/loop');
  expect(network.requests).toHaveLength(2);
  expect(drawnProgress()).toEqual({ percent: '30%', fill: 60 });
  expect(toasts.shown()).toEqual(['fail:下载失败,请稍后重试']);
});

it('gives up a transfer that brings no data for the stall time, and tells of it once', async () => {
  cancelTransfer.mockClear();
  const transfer = await showOfferAndUpgrade();
  // One millisecond short of the limit. The report that follows restarts the count, so after the
  // second wait nearly twice the stall time has passed without a failure. One more millisecond
  // then completes a full stall time since that report.
  await act(() => jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1));
  transfer.report(20, 100);
  // Each report of progress gives the transfer the whole stall time again.
  await act(() => jest.advanceTimersByTimeAsync(DOWNLOAD_STALL_MS - 1));
  expect(toasts.shown()).toEqual([]);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(toasts.shown()).toEqual(['fail:下载失败,请稍后重试']);
  expect(cancelTransfer).toHaveBeenCalledTimes(1);
  expect(drawnProgress()).toEqual({ percent: '20%', fill: 40 });
  // A success that arrives after the transfer was given up must not start the installer.
  await transfer.finish({ status: 200 });
  expect(startActivityAsync).not.toHaveBeenCalled();
});

it('tells of a failure when the download cannot even be set up', async () => {
  // The throw comes while the download is being created, before there is any promise to reject,
  // and must still end in the same toast.
  jest.mocked(createDownloadResumable).mockImplementationOnce(() => {
    throw new Error('no native module');
  });
  await showOfferAndUpgrade();
  await act(settle);
  expect(toasts.shown()).toEqual(['fail:下载失败,请稍后重试']);
  expect(screen.getByText('正在下载...')).toBeTruthy();
});

it('starts one transfer for a second start while the first runs', async () => {
  await showOfferAndUpgrade();
  // Sent straight to the store, since the upgrade button is gone once the download runs.
  await dispatchSettled('update/start', { url: PACKAGE, updater: () => undefined });
  expect(createDownloadResumable).toHaveBeenCalledTimes(1);
});

// The start checks its address again and does not rely on the offer having filtered it. A refused
// address must leave the download flag unset, or the view would show a download that does not
// exist.
it.each([
  ['a local file', 'file:///sdcard/Download/other.apk'],
  ['an intent', 'intent://install#Intent;end'],
  ['plain http outside the bucket', 'http://cdn.test/package.apk'],
  ['no address', undefined],
])('downloads nothing for a start with %s', async (_label, url) => {
  await dispatchSettled('update/start', { url, updater: () => undefined });
  expect(createDownloadResumable).not.toHaveBeenCalled();
  expect(store.getState().update).toEqual({ download: false });
});

// Progress is only for show: an error from the setter must neither stop the transfer nor count as
// its failure. The start is dispatched directly, to pass in a setter that throws.
it('keeps downloading when the progress setter it was given throws', async () => {
  await dispatchSettled('update/start', {
    url: PACKAGE,
    updater: () => {
      throw new Error('gone');
    },
  });
  const [transfer] = transfers;
  transfer.report(50, 100);
  await transfer.finish({ status: 200 });
  expect(startActivityAsync).toHaveBeenCalledTimes(1);
  expect(toasts.shown()).toEqual([]);
});
