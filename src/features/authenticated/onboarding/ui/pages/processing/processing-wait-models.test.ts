/*
 * Tests the two wait models without a screen, using fake timers and collaborators that the tests
 * control. Helper functions build a model whose callbacks write plain words into a list, so a test
 * compares the reported outcomes and their order. The tests start the model, publish a status, an
 * exchange state or a card, or move the clock, and close the model at the end or as the very thing
 * under test.
 */
import { InteractionIdProvider } from '@/commons/auth';
import { type CardSession, IssuedCard } from '@/commons/card';
import { type AppException, NotFoundFailure, type Result, Success } from '@/core/result';
import { ChangeNotifier } from '@/core/state';

import { CandidateStatus } from '../../../domain/entities/candidate-status';
import { OnboardingStatusEntity } from '../../../domain/entities/onboarding-status-entity';
import type { ListenCardCreation } from '../../../domain/usecases/listen-card-creation';
import {
  candidateControllerOver,
  UnreachableOnboarding,
} from '../../../testing/candidate-controller-kit';
import { CandidateState } from '../../state/candidate-state';
import type { SessionExchangeController } from '../../state/session-exchange-controller';
import { RxValue } from '@/core/rx';
import {
  SessionExchangeFailureState,
  SessionExchangeLoadingState,
  type SessionExchangeState,
  SessionExchangeSuccessState,
} from '../../state/session-exchange-state';
import {
  ProcessingCardCreationModel,
  ProcessingStatusUpdateModel,
  TAKING_TOO_LONG_MS,
} from './processing-wait-models';

/** Answers "processing" and counts the reads. */
class ProcessingOnboarding extends UnreachableOnboarding {
  /**
   * Counts how often the poll asked, which shows both its pace and whether it has stopped.
   */
  reads = 0;
  override async getOnboardingStatus(): Promise<Result<OnboardingStatusEntity, AppException>> {
    this.reads += 1;
    return new Success(new OnboardingStatusEntity(CandidateStatus.processing));
  }
}

/**
 * Builds a verdict wait over a real candidate controller and a fake session exchange. The guest
 * argument decides whether an interaction id is present, which is what the model looks at when an
 * approval comes in.
 */
function statusWait(guest: boolean) {
  const repository = new ProcessingOnboarding();
  const interactionIds = new InteractionIdProvider();
  interactionIds.interactionId = guest ? 'interaction-7' : '';
  const { controller } = candidateControllerOver(repository, { interactionIds });
  // Starts as loading and is changed only by the tests, so the call to exchange() and its outcome
  // can be checked apart.
  const state = new RxValue<SessionExchangeState>(new SessionExchangeLoadingState());
  let exchanges = 0;
  // Only the two members the model uses; the cast stands in for the rest of the class.
  const exchange = {
    state,
    exchange: async () => {
      exchanges += 1;
    },
  } as unknown as SessionExchangeController;
  const seen: string[] = [];
  const model = new ProcessingStatusUpdateModel(controller, exchange, interactionIds, {
    onApproved: () => seen.push('approved'),
    onDeclined: () => seen.push('declined'),
    onManualReview: () => seen.push('manual review'),
    onExchangeStarted: () => seen.push('exchange started'),
    onExchangeSucceeded: () => seen.push('exchange succeeded'),
    onExchangeFailed: (error, step) =>
      seen.push(`exchange failed ${error.constructor.name} ${step}`),
  });
  // Copies the current candidate with a new status, which tells the model's listener just as an
  // answer of the poll would.
  const publish = (status: CandidateStatus) =>
    controller.candidate.update({
      value: controller.candidate.value.copyWith({ status }),
      state: CandidateState.updated,
    });
  return { model, repository, state, seen, publish, exchanges: () => exchanges };
}

// Installed before each test because the models set their timer in start(), which must already see
// the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the verdict wait', () => {
  // Columns are the case name, whether the applicant is a guest, the published status, the
  // expected callbacks and the number of exchange calls. A guest's approval starts the exchange
  // instead of reporting "approved", while a guest's decline is reported directly.
  it.each<[string, boolean, CandidateStatus, string[], number]>([
    ['a signed-in approval', false, CandidateStatus.approved, ['approved'], 0],
    ['a guest approval', true, CandidateStatus.approved, ['exchange started'], 1],
    ['a manual check', false, CandidateStatus.manualCheck, ['manual review'], 0],
    ['a decline', true, CandidateStatus.declined, ['declined'], 0],
    ['a processing status', false, CandidateStatus.processing, [], 0],
  ])('answers %s', (_case, guest, status, expected, exchanges) => {
    const w = statusWait(guest);
    w.model.start();
    w.publish(status);
    // Checked with no await in between: the listener runs within the update itself.
    expect(w.seen).toEqual(expected);
    expect(w.exchanges()).toBe(exchanges);
    w.model.close();
  });

  it('reports the exchange outcome', () => {
    const w = statusWait(true);
    w.model.start();
    w.state.update(new SessionExchangeSuccessState());
    // The step goes through unchanged beside the error, hence "getUser" at the end of the expected
    // text.
    w.state.update(new SessionExchangeFailureState(new NotFoundFailure(), 'getUser'));
    expect(w.seen).toEqual(['exchange succeeded', 'exchange failed NotFoundFailure getUser']);
    w.model.close();
  });

  it('runs one poll, says it takes long after 10 s, and stops everything with the page', async () => {
    const w = statusWait(true);
    w.model.start();
    // One millisecond short of the limit, at 9,999 ms, the flag must still be false; the next step
    // reaches exactly 10,000 ms.
    await jest.advanceTimersByTimeAsync(TAKING_TOO_LONG_MS - 1);
    expect(w.model.isTakingTooLong).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(w.model.isTakingTooLong).toBe(true);
    // One read a second from the one poll.
    expect(w.repository.reads).toBeGreaterThanOrEqual(10);
    // Ten seconds at one read a second give 10 reads, or 11 with one at the very start. A second
    // poll would give about twice as many.
    expect(w.repository.reads).toBeLessThanOrEqual(11);

    // Five more seconds must add no read, and an approval published after the close must reach no
    // callback.
    w.model.close();
    const reads = w.repository.reads;
    await jest.advanceTimersByTimeAsync(5_000);
    expect(w.repository.reads).toBe(reads);
    w.publish(CandidateStatus.approved);
    expect(w.seen).toEqual([]);
  });
});

/**
 * Holds a card and tells its listeners about a new one, which is all the card model uses of a
 * session.
 */
class FakeCardSession extends ChangeNotifier {
  card: unknown = null;
  issue(): void {
    // An object with the right prototype passes the model's instanceof check without the
    // constructor and its arguments.
    this.card = Object.create(IssuedCard.prototype);
    this.notifyListeners();
  }
}

describe('the card wait', () => {
  function cardWait() {
    const session = new FakeCardSession();
    let signal: AbortSignal | undefined;
    // Keeps the signal it was given instead of polling, so a test can see whether closing the
    // model aborts it.
    const listen = {
      call: async (options?: { signal?: AbortSignal }) => {
        signal = options?.signal;
      },
    } as ListenCardCreation;
    const seen: string[] = [];
    const model = new ProcessingCardCreationModel(session as unknown as CardSession, listen, {
      onCardCreated: () => seen.push('created'),
      onTakingTooLong: () => seen.push('too long'),
    });
    return { model, session, seen, signal: () => signal };
  }

  it('reports taking too long once and an issued card', async () => {
    const w = cardWait();
    w.model.start();
    // Thirty seconds is three times the limit, yet the hint must come once. The card issued
    // afterwards is still reported, so a long wait does not end the listening.
    await jest.advanceTimersByTimeAsync(3 * TAKING_TOO_LONG_MS);
    w.session.issue();
    expect(w.seen).toEqual(['too long', 'created']);
    w.model.close();
  });

  it('stops the poll, the timer and the listener with the page', async () => {
    const w = cardWait();
    w.model.start();
    w.model.close();
    // The poll itself can only be stopped through this signal, so its state is checked directly.
    expect(w.signal()?.aborted).toBe(true);
    await jest.advanceTimersByTimeAsync(2 * TAKING_TOO_LONG_MS);
    // Twenty seconds and a new card after the close must leave both the list and the flag
    // untouched.
    w.session.issue();
    expect(w.seen).toEqual([]);
    expect(w.model.isTakingTooLong).toBe(false);
  });
});
