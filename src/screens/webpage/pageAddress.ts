import { isWebAddress } from '../../core/api/webAddress';

// A notification's link comes from outside: only web addresses are loaded.
export function loadableAddress(url: unknown): string | undefined {
  return isWebAddress(url) ? url : undefined;
}
