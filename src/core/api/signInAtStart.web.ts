import { credentialAtOnce } from '../cache/credentialStorage.web';

// The page's early load reads the stored sign-in once, before the app has arrived, and the app's
// session starts from that reading. The two are separate scripts: they meet on the page's global.
const PRIMED = '__signInAtStart';
type Page = typeof globalThis & { [PRIMED]?: string | null };

export function primeSignIn(): string | null {
  const text = credentialAtOnce('token');
  (globalThis as Page)[PRIMED] = text;
  return text;
}

export function primedSignIn(): string | null | undefined {
  return (globalThis as Page)[PRIMED];
}
