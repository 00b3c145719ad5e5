import type { ComponentType, FunctionComponent, ReactNode } from 'react';
import { connect as bind } from 'react-redux';
import type { Dispatch } from 'redux';

import type { PayloadArgs, PayloadOf } from './actions';
import { actionType } from './kebab';
import type { AnyModel, Model, Selector, StoreState } from './model';
import { registerModel } from './store';

type ActionCreators = Record<string, (payload?: unknown) => void>;

// A screen: a function of its props.
type Draws<P> = (props: P) => ReactNode;

// What a bound screen receives of its model: each selector's value, and one action creator per
// reducer key (or the store's dispatch when the model has none).
type SelectedProps<M> = M extends Model<any, any, any, infer Sel> ? { [K in keyof Sel]: ReturnType<Sel[K]> } : never;

type CreatorProps<M> =
  M extends Model<infer S, any, infer R, any>
    ? [keyof R] extends [never]
      ? { dispatch: Dispatch }
      : { [K in keyof R]: (...payload: PayloadArgs<PayloadOf<S, R[K]>>) => void }
    : never;

export type ModelProps<M> = SelectedProps<M> & CreatorProps<M>;

function selectorProps(model: AnyModel) {
  const { namespace } = model;
  const selectors = Object.entries((model.selectors ?? {}) as Record<string, Selector<unknown>>);
  return (root: StoreState) => {
    const slice = (root as Record<string, unknown>)[namespace];
    const props: Record<string, unknown> = {};
    for (const [key, selector] of selectors) props[key] = selector(slice, root);
    return props;
  };
}

function actionCreatorProps(model: AnyModel): (dispatch: Dispatch) => Record<string, unknown> {
  const reducerKeys = Object.keys(model.reducers ?? {});
  if (reducerKeys.length === 0) return (dispatch: Dispatch) => ({ dispatch });
  return (dispatch: Dispatch) => {
    const creators: ActionCreators = {};
    for (const key of reducerKeys) {
      const type = actionType(model.namespace, key);
      creators[key] = (payload?: unknown) => dispatch({ type, payload });
    }
    return creators;
  };
}

// Registers the model and binds the screen. The screen takes any of its model's props (never the
// slice itself), each of the type the model gives; what else it takes (a route's props) is left for
// whoever draws it. A screen redraws only when a selector value changes (by value, or by identity
// for records and lists).
export function connect<M extends AnyModel, P extends object>(
  model: M,
  Screen: Draws<P> & Draws<ModelProps<M> & Omit<P, keyof ModelProps<M>>>,
): FunctionComponent<Omit<P, keyof ModelProps<M>>> {
  registerModel(model);
  return bind(selectorProps(model), actionCreatorProps(model))(Screen as ComponentType<any>) as FunctionComponent<any>;
}
