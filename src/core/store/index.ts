export { actionsOf } from './actions';
export { appEvents } from './appEvents';
export type { ModelProps } from './connect';
export { connect } from './connect';
export {
  call,
  contained,
  eventChannel,
  invoke,
  listenEvery,
  listenLatest,
  put,
  race,
  sliceOf,
  take,
  takeFirst,
  withinFlowDeadline,
} from './effects';
export { actionType } from './kebab';
export type { Action, AnyModel, Model, RootState, SliceOf, StoreState } from './model';
export { defineModel, passThrough, takes, update, updateChanged } from './model';
export { AddSaga, registeredModels, registerModel, store } from './store';
export {
  transitionDispatched,
  transitionEnded,
  transitionStarted,
  waitForTransitions,
  watchTransitions,
} from './transitions';
