export { connect } from './connect';
export { actionType } from './kebab';
export { passThrough, update } from './model';
export type { Action, Model, Reducer, Selector } from './model';
export { AddSaga, registerModel, registeredModels, store } from './store';
export { call, contained, delay, eventChannel, listenEvery, listenLatest, put, race, select, takeFirst } from './effects';
export { transitionDispatched, transitionEnded, transitionStarted, waitForTransitions, watchTransitions } from './transitions';
