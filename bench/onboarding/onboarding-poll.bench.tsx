// The onboarding's three waits (verdict, identity-check id, issued card) under fake timers over
// 60 s each, the back end never answering the end: the requests of a wait aborted at 30 s against
// the same wait left running, in the same run. A wait may make at most 60 requests in 60 s and
// none once it is aborted.
import { UserSession } from '@/commons/auth';
import {
  CardBlockRepository,
  CardRepository,
  CardSession,
  type CreditCard,
  LazyIssuedCard,
  PlaceholderIssuedCard,
} from '@/commons/card';
import { OldUserRepository, type User } from '@/commons/user';
import { type AppException, type Failure, nothing, type Result, Success } from '@/core/result';
import { CandidateEntity } from '@/features/authenticated/onboarding/domain/entities/candidate-entity';
import { CandidateStatus } from '@/features/authenticated/onboarding/domain/entities/candidate-status';
import { OnboardingStatusEntity } from '@/features/authenticated/onboarding/domain/entities/onboarding-status-entity';
import { ListenCandidateStatusUpdateUsecaseImpl } from '@/features/authenticated/onboarding/domain/usecases/listen-candidate-status-update-usecase';
import { ListenCardCreationImpl } from '@/features/authenticated/onboarding/domain/usecases/listen-card-creation';
import { ListenIdentityCheckIdUsecaseImpl } from '@/features/authenticated/onboarding/domain/usecases/listen-identity-check-id-usecase';
import { UnreachableOnboarding } from '@/features/authenticated/onboarding/testing/candidate-controller-kit';
import { setUpSessionWorld, testUser } from '@/testing/auth-test-kit';

import { report } from '../bench-kit';

const WAIT_MS = 60_000;
const ABORT_AT_MS = 30_000;
const MAX_REQUESTS = 60;

/** When each request of a wait went out, in fake milliseconds since its start. */
type Clock = number[];

class Pending extends UnreachableOnboarding {
  constructor(private readonly clock: Clock) {
    super();
  }
  override async getOnboardingStatus(): Promise<Result<OnboardingStatusEntity, AppException>> {
    this.clock.push(Date.now());
    return new Success(new OnboardingStatusEntity(CandidateStatus.processing));
  }
  override async getCandidate(): Promise<Result<CandidateEntity, Failure>> {
    this.clock.push(Date.now());
    return new Success(CandidateEntity.empty);
  }
}

class CardlessUsers extends OldUserRepository {
  constructor(private readonly clock: Clock) {
    super();
  }
  async getUser(): Promise<Result<User, Failure>> {
    this.clock.push(Date.now());
    return new Success(testUser({ cardId: nothing }));
  }
}

class NoCard extends CardRepository {
  async getCard(): Promise<CreditCard> {
    return new PlaceholderIssuedCard();
  }
  registerCardPin(): never {
    throw new Error('unused');
  }
}

class NoBlocks extends CardBlockRepository {
  findCard(): never {
    throw new Error('unused');
  }
}

type Loop = (clock: Clock, signal?: AbortSignal) => Promise<unknown>;

const loops: [string, Loop][] = [
  [
    'verdict',
    (clock, signal) =>
      new ListenCandidateStatusUpdateUsecaseImpl(
        new Pending(clock),
        new CardlessUsers([]),
        world.interactionIds,
      ).call({ signal }),
  ],
  [
    'identity-check id',
    (clock, signal) =>
      new ListenIdentityCheckIdUsecaseImpl(new Pending(clock), world.interactionIds).call({
        signal,
      }),
  ],
  [
    'issued card',
    (clock, signal) =>
      new ListenCardCreationImpl(
        new CardlessUsers(clock),
        new CardSession(new LazyIssuedCard(), new NoBlocks(), null),
        new NoCard(),
        world.interactionIds,
      ).call({ signal }),
  ],
];

let world: ReturnType<typeof setUpSessionWorld>;

/**
 * Runs one wait for 60 fake seconds, aborted at 30 s or not: its requests before that moment
 * and after it.
 */
async function run(loop: Loop, abort: boolean): Promise<{ before: number; after: number }> {
  const clock: Clock = [];
  const stop = new AbortController();
  const waiting = loop(clock, stop.signal);
  await jest.advanceTimersByTimeAsync(ABORT_AT_MS);
  if (abort) stop.abort();
  const before = clock.length;
  await jest.advanceTimersByTimeAsync(WAIT_MS - ABORT_AT_MS - 1);
  const total = clock.length;
  // The wait left running ends only now, so that its count is whole.
  stop.abort();
  await jest.advanceTimersByTimeAsync(1_000);
  await waiting;
  if (total > MAX_REQUESTS) throw new Error(`${total} requests in 60 s`);
  return { before, after: total - before };
}

it('runs the benchmark', async () => {
  jest.useFakeTimers({ now: 0 });
  world = setUpSessionWorld();
  await UserSession.create(testUser(), 'session-token');
  for (const [name, loop] of loops) {
    const aborted = await run(loop, true);
    const running = await run(loop, false);
    process.stdout.write(
      `onboarding-poll ${name}: aborted ${aborted.before}+${aborted.after}, running ${running.before}+${running.after} requests in 60 s\n`,
    );
    report({
      measure: `onboarding-poll: ${name} wait, requests after an abort at 30 s vs left running`,
      ours: aborted.after,
      baseline: running.after,
      unit: 'requests',
      goal: 0.01,
    });
  }
  jest.useRealTimers();
});
