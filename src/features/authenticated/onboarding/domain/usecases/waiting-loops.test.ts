/*
 * Runs the three onboarding waits against a fake clock that starts at 0. Scripted repositories
 * hand out prepared answers, one per read, and note when or how often they were asked, so a test
 * can check both the outcome and the rhythm of the polling. A test first sets up its session or
 * interaction id, then starts a wait and moves time on with `settle`, or by hand when it has to
 * act midway.
 */
import { emptyGuestSession, UserSession } from '@/commons/auth';
import {
  BrokenIssuedCard,
  CardBlockRepository,
  CardRepository,
  CardSession,
  type CreditCard,
  IssuedCard,
  LazyIssuedCard,
  PlaceholderIssuedCard,
} from '@/commons/card';
import { CandidateDeclinedFailure, OldUserRepository, type User } from '@/commons/user';
import {
  type AppException,
  Err,
  type Failure,
  nothing,
  type Result,
  Sensitive,
  Something,
  Success,
  UnauthorizedFailure,
  UnknownFailure,
} from '@/core/result';
import { setUpSessionWorld, testUser } from '@/testing/auth-test-kit';

import { CandidateEntity } from '../entities/candidate-entity';
import { CandidateStatus } from '../entities/candidate-status';
import { OnboardingStatusEntity } from '../entities/onboarding-status-entity';
import { WaitStoppedFailure } from '../failures/wait-stopped-failure';
import { OnboardingRepository } from '../repositories/onboarding-repository';
import { ListenCandidateStatusUpdateUsecaseImpl } from './listen-candidate-status-update-usecase';
import { ListenCardCreationImpl } from './listen-card-creation';
import { ListenIdentityCheckIdUsecaseImpl } from './listen-identity-check-id-usecase';

type Answer<T> = Result<T, AppException>;

/** Answers each read with the next scripted answer (the last one repeats), noting when it was asked. */
class ScriptedOnboarding extends OnboardingRepository {
  statuses: Answer<OnboardingStatusEntity>[] = [];
  candidates: Answer<CandidateEntity>[] = [];
  readonly asked: number[] = [];

  /**
   * The last answer is never shifted out, so a one-entry script repeats for as long as the loop
   * asks; an empty script would answer `undefined`. Times are fake-clock milliseconds, so `asked`
   * reads as offsets from the start of the test.
   */
  private next<T>(script: Answer<T>[]): Answer<T> {
    this.asked.push(Date.now());
    return script.length > 1 ? script.shift()! : script[0];
  }
  async getOnboardingStatus() {
    return this.next(this.statuses);
  }
  async getCandidate() {
    return this.next(this.candidates) as Result<CandidateEntity, Failure>;
  }
  updateCandidate = unused;
  getAvailableBusinessCategories = unused;
  suggestCategories = unused;
  startBusinessValidation = unused;
  startIdentityValidation = unused;
  submitPickedKybDocumentUpload = unused;
  submitUploadedKybDocumentUpload = unused;
  autocompleteAddress = unused;
  startDeviceIntelligenceSession = unused;
}

/**
 * The return type `never` lets one function fill methods of any signature; a wait that strays to
 * one of them gets this error.
 */
function unused(): never {
  throw new Error('not used by the loops');
}

class ScriptedUsers extends OldUserRepository {
  answers: Result<User, Failure>[] = [];
  calls = 0;
  async getUser(): Promise<Result<User, Failure>> {
    this.calls += 1;
    return this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
  }
}

const status = (s: CandidateStatus) => new Success(new OnboardingStatusEntity(s));
const candidate = (changes: Parameters<CandidateEntity['copyWith']>[0]) =>
  new Success(CandidateEntity.empty.copyWith(changes));

let world: ReturnType<typeof setUpSessionWorld>;
let onboarding: ScriptedOnboarding;
let users: ScriptedUsers;

async function signIn(id = 42): Promise<void> {
  await UserSession.create(testUser({ id }), 'session-token');
}

beforeEach(() => {
  // Has to come before a loop starts, or its pauses would run on real timers; `now: 0` makes the
  // recorded times plain multiples of the pause.
  jest.useFakeTimers({ now: 0 });
  world = setUpSessionWorld();
  onboarding = new ScriptedOnboarding();
  users = new ScriptedUsers();
});
afterEach(() => jest.useRealTimers());

/** Runs fake time forward in steps until `promise` settles or `limitMs` passes. */
async function settle<T>(promise: Promise<T>, limitMs = 10_000): Promise<T> {
  let done = false;
  void promise.finally(() => {
    done = true;
  });
  // Steps of 100 ms let promise callbacks run in between, so the clock stops soon after the
  // promise settles. If the limit passes first, the promise comes back still pending and the test
  // runs into Jest's own timeout.
  for (let t = 0; t < limitMs && !done; t += 100) await jest.advanceTimersByTimeAsync(100);
  return promise;
}

describe('ListenCandidateStatusUpdateUsecase', () => {
  const listen = () =>
    new ListenCandidateStatusUpdateUsecaseImpl(onboarding, users, world.interactionIds);

  it('returns the verdict after processing, processing, manual check, at about 2 s', async () => {
    await signIn();
    onboarding.statuses = [
      CandidateStatus.processing,
      CandidateStatus.processing,
      CandidateStatus.manualCheck,
    ].map(status);
    const result = await settle(listen().call());
    expect(result.unwrap().status).toBe(CandidateStatus.manualCheck);
    expect(onboarding.asked).toEqual([0, 1000, 2000]);
  });

  it('keeps asking while errors answer, and a guest that is approved loads no user', async () => {
    // The interaction id makes this a guest's wait. No user answer is scripted, and the call count
    // shows that none was asked for.
    world.interactionIds.interactionId = 'ia_1';
    onboarding.statuses = [new Err(new UnknownFailure()), status(CandidateStatus.approved)];
    const result = await settle(listen().call());
    expect(result.unwrap().status).toBe(CandidateStatus.approved);
    expect(users.calls).toBe(0);
  });

  it('signed in and approved, asks again until the user loads, then stores it in the session', async () => {
    await signIn(42);
    // The single approved status repeats. The second ask at 1000 follows from the failed user
    // read, after which the loop makes a whole new pass and not just another user read.
    onboarding.statuses = [status(CandidateStatus.approved)];
    const loaded = testUser({ id: 42, name: 'Dana Approved' });
    users.answers = [new Err(new UnknownFailure()), new Success(loaded)];
    const result = await settle(listen().call());
    expect(result.isSuccess).toBe(true);
    expect(onboarding.asked).toEqual([0, 1000]);
    expect(UserSession.current.user.name).toBe('Dana Approved');
  });

  it.each<[string, () => Promise<void>]>([
    ['the session turns guest', () => UserSession.destroy()],
    ['another user signs in', () => UserSession.create(testUser({ id: 7 }), 'other')],
  ])('ends signed in with UnauthorizedFailure on the next pass when %s', async (_case, change) => {
    await signIn(42);
    onboarding.statuses = [status(CandidateStatus.processing)];
    const running = listen().call();
    // At 1500 the loop sits in the pause after its second ask, so the change falls between passes
    // and the ask due at 2000 must not follow.
    await jest.advanceTimersByTimeAsync(1500);
    await change();
    const result = await settle(running);
    expect(result.isErr && result.error).toBe(UnauthorizedFailure.instance);
    expect(onboarding.asked).toEqual([0, 1000]);
  });

  it.each<[string, () => void]>([
    ['its sign-up is dropped', () => world.interactionIds.clear()],
    ['it becomes a signed-in session', () => void signIn(3)],
  ])('ends a guest loop when %s', async (_case, change) => {
    world.interactionIds.interactionId = 'ia_1';
    onboarding.statuses = [status(CandidateStatus.processing)];
    const running = listen().call();
    await jest.advanceTimersByTimeAsync(500);
    // The sign-in row is not awaited because `change` is synchronous; the steps in `settle` let it
    // finish.
    change();
    const result = await settle(running);
    expect(result.isErr && result.error).toBe(UnauthorizedFailure.instance);
    // An upper bound, not an exact list: one ask at 0 and another at 1000 are allowed, and what
    // matters is that the loop stops.
    expect(onboarding.asked.length).toBeLessThanOrEqual(2);
  });

  it('ends at once when its signal aborts, and asks nothing more', async () => {
    await signIn();
    onboarding.statuses = [status(CandidateStatus.processing)];
    const stop = new AbortController();
    const running = listen().call({ signal: stop.signal });
    await jest.advanceTimersByTimeAsync(2500);
    stop.abort();
    // Awaited without moving the clock, so the abort itself must cut the pause short; the 5000 ms
    // afterwards show that nothing goes on asking.
    const result = await running;
    expect(result.isErr && result.error).toBe(WaitStoppedFailure.instance);
    await jest.advanceTimersByTimeAsync(5000);
    expect(onboarding.asked).toEqual([0, 1000, 2000]);
  });
});

describe('ListenIdentityCheckIdUsecase', () => {
  const listen = () => new ListenIdentityCheckIdUsecaseImpl(onboarding, world.interactionIds);

  it('ignores an empty id and errors, and returns the first id', async () => {
    await signIn();
    // An empty string, a failed read and a missing id each cost one pause, so the fourth read, at
    // 3000, brings the id.
    onboarding.candidates = [
      candidate({ identityCheckId: new Something('') }),
      new Err(new UnknownFailure()),
      candidate({ identityCheckId: nothing }),
      candidate({ identityCheckId: new Something('inq_1') }),
    ];
    expect((await settle(listen().call())).unwrap()).toBe('inq_1');
    expect(onboarding.asked).toEqual([0, 1000, 2000, 3000]);
  });

  it('ends with CandidateDeclinedFailure for a declined candidate, even with an id', async () => {
    world.interactionIds.interactionId = 'ia_1';
    // The id is present, so the test would fail if the id were looked at before the status.
    onboarding.candidates = [
      candidate({ status: CandidateStatus.declined, identityCheckId: new Something('inq_1') }),
    ];
    const result = await settle(listen().call());
    expect(result.isErr && result.error).toBe(CandidateDeclinedFailure.instance);
  });

  it('stops on its signal', async () => {
    world.interactionIds.interactionId = 'ia_1';
    onboarding.candidates = [candidate({})];
    const stop = new AbortController();
    const running = listen().call({ signal: stop.signal });
    // By 1200 the reads at 0 and 1000 are done, and the empty candidate has ended the wait neither
    // way.
    await jest.advanceTimersByTimeAsync(1200);
    stop.abort();
    expect((await running).isErr).toBe(true);
    await jest.advanceTimersByTimeAsync(3000);
    expect(onboarding.asked).toHaveLength(2);
  });
});

class ScriptedCards extends CardRepository {
  cards: CreditCard[] = [];
  async getCard(): Promise<CreditCard> {
    return this.cards.length > 1 ? this.cards.shift()! : this.cards[0];
  }
  registerCardPin = unused;
}

class NoBlocks extends CardBlockRepository {
  findCard = unused;
}

/**
 * One shared instance, so a test can ask by identity whether this very card reached the card
 * session.
 */
const issued = new IssuedCard({
  id: 'card-1',
  name: 'Dana Rivera',
  cvv: new Sensitive('123'),
  cardNumber: new Sensitive('4111111111111111'),
  pin: new Sensitive(''),
  expiration: new Date(2030, 0, 1),
});

describe('ListenCardCreation', () => {
  let cards: ScriptedCards;
  let cardSession: CardSession;
  const listen = () => new ListenCardCreationImpl(users, cardSession, cards, world.interactionIds);

  beforeEach(() => {
    cards = new ScriptedCards();
    cardSession = new CardSession(new LazyIssuedCard(), new NoBlocks(), null);
  });

  it('skips users without a card id, placeholder and broken cards, then hands over the issued card', async () => {
    await signIn(42);
    users.answers = [
      new Success(testUser({ id: 42, cardId: nothing })),
      new Err(new UnknownFailure()),
      new Success(testUser({ id: 42 })),
    ];
    cards.cards = [
      new PlaceholderIssuedCard(),
      new BrokenIssuedCard('card-1', 'Dana Rivera'),
      issued,
    ];
    await settle(listen().call());
    // Five reads: no card id, a failed read, then the repeating third answer, whose card id meets
    // the placeholder, the broken and the issued card in turn. The first two passes do not get as
    // far as the card repository.
    expect(users.calls).toBe(5);
    expect(cardSession.card).toBe(issued);
  });

  it.each<[string, (stop: AbortController) => Promise<void>]>([
    ['a sign-out', () => UserSession.destroy()],
    ['its signal', async (stop) => stop.abort()],
  ])('ends silently on %s', async (_case, end) => {
    await signIn(42);
    users.answers = [new Success(testUser({ id: 42, cardId: nothing }))];
    const stop = new AbortController();
    const running = listen().call({ signal: stop.signal });
    await jest.advanceTimersByTimeAsync(1500);
    await end(stop);
    await settle(running);
    // Taken after the wait has ended; an unchanged count five seconds later means that polling
    // stopped and did not merely pause.
    const calls = users.calls;
    await jest.advanceTimersByTimeAsync(5000);
    expect(users.calls).toBe(calls);
    expect(cardSession.card).toBeInstanceOf(LazyIssuedCard);
  });

  it('does not run for a guest session', async () => {
    // A wait for signed-in users counts a guest session as ended from the start, so the call
    // returns before the first read and needs no clock steps.
    UserSession.current = emptyGuestSession;
    await listen().call();
    expect(users.calls).toBe(0);
  });
});
