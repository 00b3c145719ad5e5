import { InteractionManager } from 'react-native';
import { delay, race } from 'redux-saga/effects';

function transitionsFinished(): Promise<void> {
  return new Promise((resolve) => {
    InteractionManager.runAfterInteractions(() => resolve());
  });
}

// Waits until running screen transitions have finished, or 1000 ms, whichever comes first.
export function waitForTransitions() {
  return race({ finished: transitionsFinished(), timeout: delay(1000) });
}
