import { cacheDirectory, createDownloadResumable, type FileSystemDownloadResult } from 'expo-file-system/legacy';

import { DOWNLOAD_STALL_MS } from '../core/api/requestDeadline';
import { settings } from '../core/api/settings';
import { throttledProgress } from './downloadProgress';
import type { DownloadReport, Installer } from './installerTypes';
import { NativeTools } from './NativeTools';
import { openAddress } from './openAddress';
import { addressPassing, isDownloadAddress, isHttpsAddress } from './packageAddress';

export const PACKAGE_FILE = 'oravel-parent-latest.apk';

// The one file the installer is ever given: the application's own cache copy.
export function downloadTarget(): string | undefined {
  if (!cacheDirectory) return undefined;
  return `${cacheDirectory.replace(/\/+$/, '')}/${PACKAGE_FILE}`;
}

// Resolves once no data has come for the stall time; every report of progress starts it anew.
function stallWatch() {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let giveUp: () => void = () => undefined;
  const stalled = new Promise<'stalled'>((resolve) => {
    giveUp = () => resolve('stalled');
  });
  const rearm = () => {
    clearTimeout(timer);
    timer = setTimeout(giveUp, DOWNLOAD_STALL_MS);
  };
  return { stalled, rearm, stop: () => clearTimeout(timer) };
}

async function transfer(url: string, target: string, report: DownloadReport): Promise<void> {
  const forward = throttledProgress(report.progress);
  const watch = stallWatch();
  let result: FileSystemDownloadResult | undefined;
  try {
    const task = createDownloadResumable(url, target, {}, (data) => {
      watch.rearm();
      forward(data.totalBytesWritten, data.totalBytesExpectedToWrite);
    });
    watch.rearm();
    const outcome = await Promise.race([task.downloadAsync(), watch.stalled]);
    if (outcome === 'stalled') {
      // A transfer that stopped moving is a failed one, although the connection never said so.
      task.cancelAsync().catch(() => undefined);
      report.failed();
      return;
    }
    result = outcome;
  } catch {
    report.failed();
    return;
  } finally {
    watch.stop();
  }
  // Any other status (an error page saved in place of the package) is neither installed nor reported.
  if (result?.status !== 200) return;
  report.progress(1);
  // The target, not the address the facility reports back: the installer gets our own file only.
  await NativeTools.installApk(target);
}

const downloader: Installer = {
  platform: 'android',
  delivery: 'download',
  // What reaches the system installer comes over https or from the bucket itself.
  offerAddress: addressPassing((url) => isDownloadAddress(url, settings.ossEndpoint)),
  download(url, report) {
    const target = downloadTarget();
    if (!target) {
      report.failed();
      return;
    }
    transfer(url, target, report).catch((error) => console.warn('the package download ended by a failure', error));
  },
};

// Google Play allows no update from outside it: the offer opens the application's page there,
// whatever package the description names.
const storePage: Installer = {
  platform: 'android',
  delivery: 'open',
  offerAddress: () => (isHttpsAddress(settings.storePage) ? settings.storePage : undefined),
  open: openAddress,
};

export const installer: Installer = settings.appStore === 'play' ? storePage : downloader;
