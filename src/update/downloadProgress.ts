import type { ProgressUpdater } from './installerTypes';

// The download facility reports on every write; forwarding only steps of at least this many
// hundredths gives the view about 20 redraws over the whole transfer.
export const PROGRESS_STEP = 5;

// Whole hundredths received: 57 of 100 bytes is 57, 999 of 1000 is 99. Nothing when the reply
// gave no usable length (the facility says -1 without a Content-Length).
export function hundredthsOf(received: number, total: number): number | undefined {
  if (!Number.isFinite(received) || !Number.isFinite(total) || total <= 0 || received < 0) return undefined;
  return Math.min(100, Math.floor((100 * received) / total));
}

export function throttledProgress(updater: ProgressUpdater): (received: number, total: number) => void {
  let forwarded = 0;
  return (received, total) => {
    const hundredths = hundredthsOf(received, total);
    if (hundredths === undefined || hundredths - forwarded < PROGRESS_STEP) return;
    forwarded = hundredths;
    updater(hundredths / 100);
  };
}
