import type { ComponentType } from 'react';
import { connect as bind } from 'react-redux';
import type { Dispatch } from 'redux';

import { actionType } from './kebab';
import type { Model } from './model';
import { registerModel } from './store';

type ActionCreators = Record<string, (payload?: unknown) => void>;

function selectorProps(model: Model) {
  const { namespace } = model;
  const selectors = Object.entries(model.selectors ?? {});
  return (root: any) => {
    const props: Record<string, unknown> = {};
    for (const [key, selector] of selectors) props[key] = selector(root?.[namespace], root ?? {});
    return props;
  };
}

function actionCreatorProps(model: Model): (dispatch: Dispatch) => Record<string, unknown> {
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

// Registers the model and binds the screen: it receives selector values and one action creator
// per reducer key (or dispatch when the model has none), never the slice itself. A screen redraws
// only when a selector value changes (by value, or by identity for records and lists).
export function connect(model: Model, Screen: ComponentType<any>): ComponentType<any> {
  registerModel(model);
  return bind(selectorProps(model), actionCreatorProps(model))(Screen);
}
