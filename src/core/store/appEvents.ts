import type { ActionCreator } from './actions';

function event<T extends string>(type: T): ActionCreator<T, undefined> {
  return Object.assign(() => ({ type }), { type });
}

// The four application-wide events: the only actions that belong to no model, dispatched without
// payload to connect models of different features.
export const appEvents = {
  loop: event('app/loop'),
  userLogin: event('app/user-login'),
  refresh: event('app/refresh'),
  checkReader: event('app/check-reader'),
};
