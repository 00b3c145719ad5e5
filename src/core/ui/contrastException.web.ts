import type { ContrastException } from './colors';

/** Props that mark a view or text as one of the palette's named contrast exceptions. */
export function contrastException(name: ContrastException): object {
  return { dataSet: { contrastException: name } };
}
