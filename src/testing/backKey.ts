import { BackHandler } from 'react-native';

// The platform's back key in tests: captures the handlers screens add and presses the key the way
// the platform does, newest first, until one reports it handled.
export function captureBackKey(): { press: () => boolean; count: () => number } {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    press: () => {
      for (let i = handlers.length - 1; i >= 0; i -= 1) if (handlers[i]()) return true;
      return false;
    },
    count: () => handlers.length,
  };
}
