import type { ProgressUpdater } from './installerTypes';

// Whole hundredths received: 57 of 100 bytes is 57, 999 of 1000 is 99. Nothing when the reply
// gave no usable length (the facility says -1 without a Content-Length).
export function hundredthsOf(received: number, total: number): number | undefined {
  if (!Number.isFinite(received) || !Number.isFinite(total) || total <= 0 || received < 0) return undefined;
  return Math.min(100, Math.floor((100 * received) / total));
}

// The download facility reports on every write; the view only needs each new whole hundredth,
// at most 100 redraws over the whole transfer.
export function throttledProgress(updater: ProgressUpdater): (received: number, total: number) => void {
  let forwarded = 0;
  return (received, total) => {
    const hundredths = hundredthsOf(received, total);
    if (hundredths === undefined || hundredths <= forwarded) return;
    forwarded = hundredths;
    updater(hundredths / 100);
  };
}
