import { cacheDirectory, createDownloadResumable, type FileSystemDownloadResult } from 'expo-file-system/legacy';

import { throttledProgress } from './downloadProgress';
import type { DownloadReport, Installer } from './installerTypes';
import { NativeTools } from './NativeTools';

export const PACKAGE_FILE = 'oravel-parent-latest.apk';

// The one file the installer is ever given: the application's own cache copy.
export function downloadTarget(): string | undefined {
  if (!cacheDirectory) return undefined;
  return `${cacheDirectory.replace(/\/+$/, '')}/${PACKAGE_FILE}`;
}

async function transfer(url: string, target: string, report: DownloadReport): Promise<void> {
  const forward = throttledProgress(report.progress);
  let result: FileSystemDownloadResult | undefined;
  try {
    const task = createDownloadResumable(url, target, {}, (data) =>
      forward(data.totalBytesWritten, data.totalBytesExpectedToWrite),
    );
    result = await task.downloadAsync();
  } catch {
    report.failed();
    return;
  }
  // Any other status (an error page saved in place of the package) is neither installed nor reported.
  if (result?.status !== 200) return;
  report.progress(1);
  // The target, not the address the facility reports back: the installer gets our own file only.
  await NativeTools.installApk(target);
}

export const installer: Installer = {
  platform: 'android',
  delivery: 'download',
  download(url, report) {
    const target = downloadTarget();
    if (!target) {
      report.failed();
      return;
    }
    transfer(url, target, report).catch((error) => console.warn('the package download ended by a failure', error));
  },
};
