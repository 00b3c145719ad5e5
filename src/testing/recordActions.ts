import { takeEvery } from 'redux-saga/effects';

import { registerModel } from '../core/store';

// Every action that reaches the store, whether a screen, a routine or the API client sent it.
export function recordActions(): {
  types: () => string[];
  actions: { type: string; payload?: unknown }[];
  clear: () => void;
} {
  const actions: { type: string; payload?: unknown }[] = [];
  registerModel({
    namespace: 'action-recorder',
    init: {},
    sagas: [
      function* record(): Generator {
        yield takeEvery('*', function* keep(action: any) {
          actions.push(action);
        });
      },
    ],
  });
  return {
    actions,
    types: () => actions.map((action) => action.type),
    clear: () => {
      actions.length = 0;
    },
  };
}
