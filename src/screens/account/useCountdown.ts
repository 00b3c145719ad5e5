import { useCallback, useEffect, useRef, useState } from 'react';

const COUNTDOWN_SECONDS = 60;
const TICK_MS = 1000;

export type Countdown = {
  sendButtonDisable: boolean;
  countDown: number;
  start: () => void;
};

// The send button's wait between two codes. The first tick comes a second after the start, so the
// button stays pressable for that second; it then shows 60 down to 1 and is free again at 61 s.
// The timer stops when the screen that holds it is removed.
export function useCountdown(): Countdown {
  const [sendButtonDisable, setSendButtonDisable] = useState(false);
  const [countDown, setCountDown] = useState(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current === null) return;
    clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    stop();
    let count = COUNTDOWN_SECONDS;
    timer.current = setInterval(() => {
      if (count > 0) {
        setSendButtonDisable(true);
        setCountDown(count);
        count -= 1;
        return;
      }
      setSendButtonDisable(false);
      stop();
    }, TICK_MS);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { sendButtonDisable, countDown, start };
}
