import { session } from '../api/session';
import { AddSaga, appEvents, call, eventChannel, invoke, put, takeFirst } from '../store';

const TICK = 'TICK';

function tickChannel(seconds: number) {
  return eventChannel<string>((emit) => {
    // The first tick comes one full period after the start.
    const timer = setInterval(() => emit(TICK), seconds * 1000);
    return () => clearInterval(timer);
  });
}

function* onTick(): Generator {
  // Read at every tick, so signing out and in again needs no restart of the loop. A sign-in whose
  // token lapsed is renewed here at the latest.
  if (yield* invoke(session.hold)) yield put(appEvents.loop());
}

function* heartbeat(seconds: number): Generator {
  const channel = yield call(tickChannel, seconds);
  yield takeFirst(channel, onTick);
}

export function StartLoop(seconds?: number): void {
  AddSaga(heartbeat, seconds || 30);
}
