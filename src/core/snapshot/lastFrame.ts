// A phone holds its launch picture until the first screen is drawn from the snapshot, which is at
// once: it keeps no picture of its own.
export function keepLastFrameWhenIdle(_screenId: string): () => void {
  return () => undefined;
}

export function dropLastFrame(): void {}

// The native host runs the app once the bundle has registered it, so registering cannot wait.
export function startAfterLastFrame(start: () => void): void {
  start();
}
