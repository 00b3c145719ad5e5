import type { ContrastException } from './colors';

// Phones carry no mark: only the browser checks read it.
export function contrastException(_name: ContrastException): object {
  return {};
}
