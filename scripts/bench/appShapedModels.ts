import type { Model } from '../../src/core/store/model';
import { passThrough, update } from '../../src/core/store/model';

// Eighteen models shaped like the application's: a merging reducer, a few pass-through keys that
// only routines act on, selectors that read fields, and one-at-a-time routines.
export const NAMESPACES = [
  'navigation', 'bind', 'overview', 'rank', 'record', 'brief', 'message', 'profile', 'nickname',
  'relation', 'modify-password', 'reader', 'login', 'regist', 'verification', 'retrieve', 'broadcast',
  'update',
];

export const VERBS = ['update', 'show', 'hide', 'load', 'clear'];

export type Slice = { count: number; list: number[]; flag: boolean; text: string };

export const INIT: Slice = { count: 0, list: [], flag: false, text: '' };

export function appShapedModel(namespace: string, routines: Model['sagas']): Model<Slice> {
  return {
    namespace,
    init: INIT,
    reducers: {
      update,
      show: passThrough,
      hide: passThrough,
      load: passThrough,
      clear: () => INIT,
    },
    selectors: {
      count: (slice) => slice.count,
      list: (slice) => slice.list,
      flag: (slice) => slice.flag,
    },
    sagas: routines,
  };
}

// The plain equivalent of one model's reducers, written by hand.
export function plainReducer(namespace: string) {
  return (slice: Slice = INIT, action: { type: string; payload?: Partial<Slice> }): Slice => {
    switch (action.type) {
      case `${namespace}/update`:
        return { ...slice, ...(action.payload ?? {}) };
      case `${namespace}/clear`:
        return INIT;
      default:
        return slice;
    }
  };
}

// The actions a second of use sends: mostly routine triggers, some slice updates, app events.
export function workload(size: number): { type: string; payload?: unknown }[] {
  const actions: { type: string; payload?: unknown }[] = [];
  for (let i = 0; i < size; i += 1) {
    const namespace = NAMESPACES[i % NAMESPACES.length];
    const verb = VERBS[i % VERBS.length];
    if (i % 7 === 0) actions.push({ type: 'app/loop' });
    else if (verb === 'update') actions.push({ type: `${namespace}/update`, payload: { count: i } });
    else actions.push({ type: `${namespace}/${verb}` });
  }
  return actions;
}
