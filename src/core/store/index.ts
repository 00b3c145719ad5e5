export { actionsOf } from './actions';
export { appEvents } from './appEvents';
export { connect } from './connect';
export type { ModelProps } from './connect';
export { actionType } from './kebab';
export { defineModel, passThrough, takes, update } from './model';
export type { Action, Model, SliceOf } from './model';
export { AddSaga, registerModel, registeredModels, store } from './store';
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
} from './effects';
export { transitionDispatched, transitionEnded, transitionStarted, waitForTransitions, watchTransitions } from './transitions';
