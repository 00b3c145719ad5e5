// The word of the update description's path: the bucket keeps one description per platform.
type PlatformWord = 'android' | 'ios';

// Takes the download's fraction, 0 to 1, in steps of one hundredth.
export type ProgressUpdater = (fraction: number) => void;

export type DownloadReport = {
  progress: ProgressUpdater;
  // The transfer itself failed (no connection, no space); a reply with another status is not a failure.
  failed: () => void;
};

// How this platform gets a newer package to the user.
export type Installer = {
  platform: PlatformWord;
  // The address that the offer's button acts on, for the package address a description names;
  // nothing when this build takes no such address, and then the description offers nothing.
  offerAddress: (file: unknown) => string | undefined;
} & (
  | {
      // The system opens the package address; the offer stays as it is.
      delivery: 'open';
      open: (url: string) => Promise<void>;
    }
  | {
      // The application downloads the package itself, with progress, and hands it to the installer.
      delivery: 'download';
      // Starts the transfer and returns at once; its outcome arrives through the report.
      download: (url: string, report: DownloadReport) => void;
    }
);
