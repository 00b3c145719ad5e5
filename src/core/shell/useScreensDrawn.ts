// A phone draws the screens in its first frame: the launch picture covers the start until then.
export function useScreensDrawn(): boolean {
  return true;
}
