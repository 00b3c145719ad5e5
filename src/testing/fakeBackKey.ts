// The platform's hardware back key for tests, as Android runs it: handlers asked newest first,
// the first that reports the key as handled ends the chain, otherwise the application is left.
// Install with:
//   jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('<path>/testing/fakeBackKey'));
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

const BackHandler = {
  exitApp: jest.fn(),
  addEventListener(_event: string, handler: Handler) {
    handlers.push(handler);
    return {
      remove() {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  },
};

export default BackHandler;

// Presses the key once; true when some handler took it.
export function pressBackKey(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return true;
  }
  BackHandler.exitApp();
  return false;
}

export function backHandlerCount(): number {
  return handlers.length;
}
