// The document pendencies' polls under fake timers over 10 simulated minutes, the back end always
// answering "still processing" after 0 ms or 300 ms ("pending" after 50 ms for the business match): the
// tax-id view model's poll, disposed at 5 minutes, against the same steps looped without the
// pause or the abort, in the same run. A poll makes at most 2 requests per (2 s + latency), never
// two at once and none after dispose; the match wait at most 30 reads a minute and 120 a wait.
// Times are the fake clock's (`jest.now()`): this environment's fake timers leave `Date` real.
import { type AppException, type Result, Success } from '@/core/result';
import type { PendencyEntity } from '@/features/authenticated/pendencies/domain/pendency-entity';
import { TinValidationSsnPendencyEntity } from '@/features/authenticated/pendencies/domain/pendency-entity';
import { GetPendenciesUsecase } from '@/features/authenticated/pendencies/domain/usecases/get-pendencies-usecase';
import {
  FetchKybStatusCubit,
  KYB_LISTEN_MAX_READS,
} from '@/features/authenticated/pendencies/ui/kyb_match/kyb-match-cubits';
import {
  FetchKybStatusUsecase,
  KybStatus,
  KybStatusEntity,
} from '@/features/authenticated/pendencies/data/kyb_match/kyb-match-data';
import { pendencyOf } from '@/features/authenticated/pendencies/testing/pendency-fixtures';
import {
  TinValidationStatusModel,
  TinValidationSubmitModel,
} from '@/features/authenticated/pendencies/data/tin_validation/tin-validation-models';
import { TinValidationRepository } from '@/features/authenticated/pendencies/data/tin_validation/tin-validation-repository';
import { TinValidationViewModelImpl } from '@/features/authenticated/pendencies/ui/tin_validation/tin-validation-view-model';

import { report } from '../bench-kit';

const SLUG = 'tin_validation_ssn';
const MINUTE = 60_000;
const RUN_MS = 10 * MINUTE;
const DISPOSE_AT_MS = 5 * MINUTE;
/** The baseline without a pause at 0 ms latency never yields to the clock: it stops here. */
const BASELINE_CAP = 100_000;
const MATCH_LATENCY_MS = 50;

/** Every request's start, and how many ran at once at most. */
class Backend {
  readonly starts: number[] = [];
  private inFlight = 0;
  maxInFlight = 0;

  constructor(private readonly latencyMs: number) {}

  async answer<T>(value: T): Promise<T> {
    this.starts.push(jest.now());
    this.inFlight += 1;
    this.maxInFlight = Math.max(this.maxInFlight, this.inFlight);
    if (this.latencyMs > 0) await new Promise((resolve) => setTimeout(resolve, this.latencyMs));
    this.inFlight -= 1;
    return value;
  }

  countBetween(from: number, to: number): number {
    return this.starts.filter((t) => t >= from && t < to).length;
  }
}

const due: readonly PendencyEntity[] = [pendencyOf(TinValidationSsnPendencyEntity, { slug: SLUG })];
const processing = new TinValidationStatusModel('processing', 'Checking', '');

function steps(backend: Backend) {
  const duePendencies = new (class extends GetPendenciesUsecase {
    call(): Promise<Result<readonly PendencyEntity[], AppException>> {
      return backend.answer(new Success(due));
    }
  })();
  const repository = new (class extends TinValidationRepository {
    getStatus(): Promise<Result<TinValidationStatusModel, AppException>> {
      return backend.answer(new Success(processing));
    }
    submit(): Promise<Result<TinValidationSubmitModel, AppException>> {
      throw new Error('unused');
    }
  })();
  return { duePendencies, repository };
}

/** The view model's poll: disposed at 5 minutes, watched for 10. */
async function ours(latencyMs: number): Promise<Backend> {
  const backend = new Backend(latencyMs);
  const { duePendencies, repository } = steps(backend);
  const model = new TinValidationViewModelImpl(repository, duePendencies, SLUG);
  const reading = model.fetchStatus();
  await jest.advanceTimersByTimeAsync(DISPOSE_AT_MS);
  await reading;
  model.dispose();
  await jest.advanceTimersByTimeAsync(RUN_MS - DISPOSE_AT_MS);
  return backend;
}

/** The same steps looped without the pause, and a dispose that only sets a flag nobody reads. */
async function baseline(latencyMs: number): Promise<Backend> {
  const backend = new Backend(latencyMs);
  const { duePendencies, repository } = steps(backend);
  const end = jest.now() + RUN_MS;
  const loop = (async () => {
    while (jest.now() < end && backend.starts.length < BASELINE_CAP) {
      await duePendencies.call();
      await repository.getStatus();
    }
  })();
  await jest.advanceTimersByTimeAsync(RUN_MS);
  await loop;
  return backend;
}

/** The most requests that started in any window of [windowMs], windows starting at a request. */
function busiestWindow(starts: readonly number[], windowMs: number): number {
  let most = 0;
  for (let i = 0, j = 0; i < starts.length; i++) {
    while (starts[j] < starts[i] - windowMs + 1) j++;
    most = Math.max(most, i - j + 1);
  }
  return most;
}

async function matchWait(paused: boolean): Promise<number[]> {
  const starts: number[] = [];
  const pending = new Success(new KybStatusEntity(KybStatus.pending, false, false));
  const usecase = new (class extends FetchKybStatusUsecase {
    async call() {
      starts.push(jest.now());
      await new Promise((resolve) => setTimeout(resolve, MATCH_LATENCY_MS));
      return pending;
    }
  })();
  if (paused) {
    const cubit = new FetchKybStatusCubit(usecase);
    cubit.startListening();
    const waiting = cubit.listen();
    await jest.advanceTimersByTimeAsync(RUN_MS);
    await waiting;
    await cubit.close();
  } else {
    const end = jest.now() + RUN_MS;
    const loop = (async () => {
      while (jest.now() < end && starts.length < BASELINE_CAP) await usecase.call();
    })();
    await jest.advanceTimersByTimeAsync(RUN_MS);
    await loop;
  }
  return starts;
}

it('runs the benchmark', async () => {
  jest.useFakeTimers({ now: 0 });
  for (const latencyMs of [0, 300]) {
    const start = jest.now();
    const polled = await ours(latencyMs);
    const looped = await baseline(latencyMs);
    const cycle = 2_000 + 2 * latencyMs;
    const worst = busiestWindow(polled.starts, cycle);
    const afterDispose = polled.countBetween(start + DISPOSE_AT_MS + 1, Infinity);
    if (worst > 2) throw new Error(`${worst} requests in ${cycle} ms`);
    if (polled.maxInFlight > 1) throw new Error('Two poll requests ran at once');
    if (afterDispose > 0) throw new Error(`${afterDispose} requests after dispose`);
    process.stdout.write(
      `document-poll ${latencyMs} ms: ${polled.starts.length} requests (busiest ${worst} per ${cycle} ms, ${afterDispose} after dispose) vs ${looped.starts.length} without the pause\n`,
    );
    report({
      measure: `document-poll: requests in 10 min at ${latencyMs} ms latency, paused poll disposed at 5 min vs unpaused loop`,
      ours: polled.starts.length,
      baseline: looped.starts.length,
      unit: 'requests',
      goal: 0.2,
    });
  }
  const waited = await matchWait(true);
  const unpaused = await matchWait(false);
  const perMinute = busiestWindow(waited, MINUTE);
  if (perMinute > 30) throw new Error(`${perMinute} match reads in a minute`);
  if (waited.length > KYB_LISTEN_MAX_READS) throw new Error(`${waited.length} match reads`);
  process.stdout.write(
    `document-poll match wait: ${waited.length} reads (busiest minute ${perMinute}) vs ${unpaused.length} without the pause\n`,
  );
  report({
    measure:
      'document-poll: business-match reads in 10 min, paused and capped wait vs unpaused loop',
    ours: waited.length,
    baseline: unpaused.length,
    unit: 'requests',
    goal: 0.2,
  });
  jest.useRealTimers();
});
