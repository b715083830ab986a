/*
 * Tests `AppRatingCubit` over an in-memory store, fixed experiments and a client that records its
 * calls. Each test builds its own world, runs `checkPendingRating` and compares the emitted states
 * and the rating calls, so the prompt page and the platform's review are both watched whichever
 * one is expected.
 */
import { checkPendingAppRatingOn } from '@/commons/app_rating/testing/app-rating-test-kit';
import { ControlVariant, CustomVariant, TreatmentVariant, type Variant } from '@/core/experiments';
import { AppRatingClient } from '@/core/review';
import { FixedExperiments } from '@/testing/fixed-experiments';
import { MemoryStorage } from '@/testing/memory-storage';
import { RecordingLogger } from '@/testing/recorders';

import { AppRatingCubit } from './app-rating-cubit';
import { AppRatingInitial, AppRatingShouldShow, type AppRatingState } from './app-rating-state';

class RecordingRatingClient extends AppRatingClient {
  readonly calls: string[] = [];
  async askRating(): Promise<void> {
    this.calls.push('askRating');
  }
  async openStoreRating(): Promise<void> {
    this.calls.push('openStoreRating');
  }
}

const PENDING_KEY = 'pending_app_rating';

function world(variant: Variant | undefined, pending: string | undefined) {
  const storage = new MemoryStorage();
  if (pending !== undefined) storage.values.set(PENDING_KEY, pending);
  const client = new RecordingRatingClient();
  const cubit = new AppRatingCubit(
    client,
    new FixedExperiments(variant ? { 'app-review': variant } : {}),
    checkPendingAppRatingOn(storage, new RecordingLogger()),
  );
  const states: AppRatingState[] = [];
  // Subscribed before a check runs. The constructor's initial state is not among the expected
  // states, so the list holds what was emitted from here on.
  cubit.stream.subscribe((s) => states.push(s));
  return { storage, client, cubit, states };
}

describe('AppRatingCubit', () => {
  // The pending flag is the stored text: 'true' counts as pending, while 'false' and a missing key
  // both lead to no state and no call. With a prompt pending, the treatment shows the page;
  // control, a custom value and no variant fall through to `askRating`.
  it.each([
    // variant, pending flag, states, rating calls
    ['treatment', new TreatmentVariant('app-review', {}), 'true', ['show'], []],
    ['control', new ControlVariant('app-review', {}), 'true', [], ['askRating']],
    ['a custom value', new CustomVariant('app-review', {}, 'b'), 'true', [], ['askRating']],
    ['no variant', undefined, 'true', [], ['askRating']],
    ['treatment, nothing pending', new TreatmentVariant('app-review', {}), undefined, [], []],
    ['control, nothing pending', new ControlVariant('app-review', {}), 'false', [], []],
  ])('with %s', async (_name, variant, pending, states, calls) => {
    const w = world(variant, pending);
    await w.cubit.checkPendingRating();
    expect(w.states.map((s) => (s instanceof AppRatingShouldShow ? 'show' : 'initial'))).toEqual(
      states,
    );
    expect(w.client.calls).toEqual(calls);
  });

  it('consumes a pending prompt: a second check right after finds nothing', async () => {
    const w = world(new TreatmentVariant('app-review', {}), 'true');
    await w.cubit.checkPendingRating();
    expect(w.cubit.state).toEqual(new AppRatingShouldShow());
    expect(w.storage.values.has(PENDING_KEY)).toBe(false);
    w.cubit.dismissRating();
    await w.cubit.checkPendingRating();
    // One show from the first check and one initial from the dismissal. A flag left in the store
    // would add a second show at the end.
    expect(w.states).toEqual([new AppRatingShouldShow(), new AppRatingInitial()]);
  });

  it('also consumes the prompt when it asks the platform instead', async () => {
    const w = world(new ControlVariant('app-review', {}), 'true');
    await w.cubit.checkPendingRating();
    await w.cubit.checkPendingRating();
    expect(w.client.calls).toEqual(['askRating']);
  });

  it('treats a store that cannot be read as nothing pending', async () => {
    const w = world(new TreatmentVariant('app-review', {}), 'true');
    // The flag is still 'true' underneath, so the empty lists come from the failing read and not
    // from a missing key.
    w.storage.broken = true;
    await w.cubit.checkPendingRating();
    expect([w.states, w.client.calls]).toEqual([[], []]);
  });
});
