import { startTransition, useEffect, useState } from 'react';

// The page draws the screens after its first frame, in slices with the page free between them: a
// start that draws the tabs, or the sign-in screen, then holds up no tap for long.
export function useScreensDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}
