// What every platform's file of each module in this folder provides, in these types. Importers see
// the default file; src/platformSiblings.test-d.ts holds each platform's file to its contract.

// A store of texts whose answers come at once: the first draw reads it before anything can wait.
export type SyncTextStorage = {
  read(key: string): string | null;
  write(key: string, text: string): void;
  remove(key: string): void;
};

export type SnapshotStorageModule = { snapshotStorage: SyncTextStorage };

// The picture of the first screen as it was last drawn, shown on a start before the app has arrived.
export type LastFrameModule = {
  // Keeps the page as drawn once it is idle, while the screen of that test id is the one in front;
  // the returned function calls that off.
  keepLastFrameWhenIdle: (screenId: string) => () => void;
  // Takes the picture away once the app draws its own screens.
  dropLastFrame: () => void;
  // Starts the app once the picture that the page shows has been painted, or at once without one.
  startAfterLastFrame: (start: () => void) => void;
};
