import { REQUEST_DEADLINE_MS } from '../core/api/requestDeadline';

// A stalled request holds a deadline timer; tests that stall one run on fake timers, and this
// lets the deadline pass so that the request ends as unanswered.
export async function passRequestDeadline(times = 1): Promise<void> {
  for (let i = 0; i < times; i += 1) await jest.advanceTimersByTimeAsync(REQUEST_DEADLINE_MS);
}
