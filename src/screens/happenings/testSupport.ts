// For tests, over the fake fetch: the next `count` requests are recorded when sent, but their replies
// wait until released, so a test can act while those calls are still running. Later requests pass.
export function holdReplies(count = 1): () => void {
  const answer = global.fetch;
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let left = count;
  global.fetch = (async (...args: Parameters<typeof fetch>) => {
    left -= 1;
    if (left === 0) global.fetch = answer;
    const reply = await answer(...args);
    await held;
    return reply;
  }) as typeof fetch;
  return () => {
    global.fetch = answer;
    release();
  };
}

// Fakes the clock for the date alone, so storage, replies and settling keep their real timers.
export function setLocalNow(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
