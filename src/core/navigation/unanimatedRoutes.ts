import type { StackRouteName } from './routes';

// Routes whose screen comes and goes without its transition on this platform.
export const UNANIMATED_ROUTES: ReadonlySet<StackRouteName> = new Set();
