import { LocalCache } from '../../core/cache';
import { resetStackTo } from '../../core/navigation/resetStack';
import { forgetSnapshot } from '../../core/snapshot/snapshot';
import { invoke } from '../../core/store';

// A storage failure must not end the sign-out's listening: the reset has already happened.
async function forgetEverything(): Promise<void> {
  try {
    await LocalCache.clear();
  } catch {
    // nothing to do: the next sign-in overwrites the token entry
  }
}

// Ends the sign-in, whoever decided it must end. Nothing is sent to a service and nothing is shown;
// the screens the reset removes clear their own models.
export function* signOut(): Generator {
  forgetSnapshot();
  yield* resetStackTo('Login');
  yield* invoke(forgetEverything);
}
