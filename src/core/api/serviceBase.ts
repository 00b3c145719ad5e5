import { stringOf } from './replyValues';
import { resolveServiceUrl } from './resolveServiceUrl';

// A service's base address as its setting gives it, without its trailing "/".
export function serviceBase(setting: unknown): string {
  return resolveServiceUrl(stringOf(setting)).replace(/\/+$/, '');
}
