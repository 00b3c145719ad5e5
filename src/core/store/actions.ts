import { actionType, type ActionTypeOf } from './kebab';
import type { Action, AnyModel, Model, Reducer } from './model';

// The payload a reducer reads; anything for a reducer that reads none (a press event included).
export type PayloadOf<S, F> = F extends (state: S, action: Action<infer P>) => S ? P : unknown;

// A declared payload must be given; only a key whose reducer reads none (or declares it may be
// missing) takes a call without one.
export type PayloadArgs<P> = unknown extends P ? [payload?: P] : undefined extends P ? [payload?: P] : [payload: P];

export type ActionCreator<T extends string, P> = {
  (...payload: PayloadArgs<P>): { type: T; payload?: P };
  readonly type: T;
};

export type ActionsOf<M> =
  M extends Model<infer S, infer N, infer R, any>
    ? { readonly [K in keyof R & string]: ActionCreator<ActionTypeOf<N, K>, PayloadOf<S, R[K]>> }
    : never;

// One action creator per reducer key, each carrying its action type for routines to listen to:
// `put(overview.update({ loading: true }))`, `takeFirst(overview.load.type, …)`.
export function actionsOf<M extends AnyModel>(model: M): ActionsOf<M> {
  const creators: Record<string, unknown> = {};
  for (const key of Object.keys((model.reducers ?? {}) as Record<string, Reducer<unknown>>)) {
    const type = actionType(model.namespace, key);
    creators[key] = Object.assign((payload?: unknown) => ({ type, payload }), { type });
  }
  return creators as ActionsOf<M>;
}
