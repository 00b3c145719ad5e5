import type { Saga } from 'redux-saga';

export type Action<P = unknown> = { type: string; payload?: P };

export type RootState = Record<string, unknown> | undefined;

export type Reducer<S> = (state: S, action: Action<any>) => S;

export type Selector<S> = (state: S, root: Record<string, any>) => unknown;

export type Model<S = any> = {
  namespace: string;
  init: S;
  reducers?: Record<string, Reducer<S>>;
  selectors?: Record<string, Selector<S>>;
  sagas?: Saga[];
};

// The merging reducer: payload fields replace fields of the same name, the rest stay.
export function update<S extends object>(state: S, action: Action<Partial<S>>): S {
  return { ...state, ...(action.payload ?? {}) };
}

// For actions that only routines handle; the key exists so the screen gets an action creator.
export function passThrough<S>(state: S): S {
  return state;
}
