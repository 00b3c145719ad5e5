import type { StackRouteName } from './routes';

// Routes whose screen comes and goes without its transition on this platform. In the browser the
// launch picture goes in the start's first frames, where sliding it away would hold up the
// overview's first load by every frame that the slide draws.
export const UNANIMATED_ROUTES: ReadonlySet<StackRouteName> = new Set(['Broadcast']);
