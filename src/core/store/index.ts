export { actionsOf } from './actions';
export { appEvents } from './appEvents';
export type { ActionCreator, ActionsOf, PayloadOf } from './actions';
export { connect } from './connect';
export type { ModelProps } from './connect';
export { actionType } from './kebab';
export type { ActionTypeOf } from './kebab';
export { defineModel, passThrough, takes, update } from './model';
export type { Action, AnyModel, Model, Reducer, Selector, SliceOf } from './model';
export { AddSaga, registerModel, registeredModels, store } from './store';
export {
  call,
  contained,
  delay,
  eventChannel,
  invoke,
  listenEvery,
  listenLatest,
  put,
  race,
  select,
  sliceOf,
  take,
  takeFirst,
} from './effects';
export { transitionDispatched, transitionEnded, transitionStarted, waitForTransitions, watchTransitions } from './transitions';
