import type { Saga } from 'redux-saga';

export type Action<P = unknown> = { type: string; payload?: P };

export type Reducer<S, P = any> = (state: S, action: Action<P>) => S;

// Every namespace of the store with its slice. Core declares none of the features': the app
// names them (`src/app/rootState.ts`), so a renamed field fails to compile in every reader.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declarations elsewhere
export interface RootState {}

// What the store holds now: a namespace is there once its model has registered (a test that
// draws one screen registers its model alone).
export type StoreState = Partial<RootState>;

// A selector reads its own slice and, where it must, another namespace of the root state.
export type Selector<S, V = unknown> = (state: S, root: StoreState) => V;

export type Reducers<S> = Record<string, Reducer<S, any>>;
export type Selectors<S> = Record<string, Selector<S, any>>;

export type Model<
  S = any,
  N extends string = string,
  R extends Reducers<S> = Reducers<S>,
  Sel extends Selectors<S> = Selectors<S>,
> = {
  namespace: N;
  init: S;
  reducers?: R;
  selectors?: Sel;
  sagas?: Saga[];
};

// Any model at all, whatever its slice, names, reducers and selectors.
export type AnyModel = Model<any, string, any, any>;

export type SliceOf<M> = M extends Model<infer S, any, any, any> ? S : never;

// Declares a model with its slice type given and every name kept as written, so that action
// creators, screen props and slices are typed from it: `defineModel<OverviewSlice>()({ ... })`.
// The merging reducer is given its slice, `update: update<OverviewSlice>`, to type its payload.
export function defineModel<S>() {
  // The index signatures give each reducer and selector its slice type while the literal's own
  // keys and payloads are kept.
  return <
    const N extends string,
    R extends Reducers<S> = Record<never, never>,
    Sel extends Selectors<S> = Record<never, never>,
  >(
    model: Omit<Model<S, N, R, Sel>, 'reducers' | 'selectors'> & {
      reducers?: R & Reducers<S>;
      selectors?: Sel & Selectors<S>;
    },
  ): Model<S, N, R, { [K in keyof Sel]: Selector<S, ReturnType<Sel[K]>> }> => model;
}

// The merging reducer: payload fields replace fields of the same name, the rest stay.
export function update<S extends object>(state: S, action: Action<Partial<S>>): S {
  return { ...state, ...(action.payload ?? {}) };
}

// As `update`, for a slice of service data: a field whose new value reads the same as the one held
// keeps the one held, so a refresh that brings nothing new draws nothing anew.
export function updateChanged<S extends object>(state: S, action: Action<Partial<S>>): S {
  const held = state as Record<string, unknown>;
  const changed = Object.entries(action.payload ?? {}).filter(
    ([key, value]) => JSON.stringify(value) !== JSON.stringify(held[key]),
  );
  return changed.length === 0 ? state : { ...state, ...Object.fromEntries(changed) };
}

// For actions that only routines handle; the key exists so the screen gets an action creator.
export function passThrough<S>(state: S): S {
  return state;
}

// A pass-through reducer whose action carries a payload of this type: `login: takes<LoginPayload>()`.
export function takes<P>(): (state: any, action: Action<P>) => any {
  return passThrough;
}
