/*
 * Tests the timing and call order of the KYB wait on fake timers, plus the choice of the review
 * label. A scripted controller hands out prepared states and logs its calls, while a recorder
 * notes which page callbacks fire. The wait helper joins both to a real candidate controller and a
 * new model, so a test advances the clock and then compares progress, calls and callbacks.
 */
import { BusinessCategoryEntity } from '@/commons/user';
import { Something } from '@/core/result';
import { ChangeNotifier } from '@/core/state';

import type { BusinessVerificationEntity } from '../../domain/entities/business-verification-entity';
import { CandidateEntity, OnboardingBusinessEntity } from '../../domain/entities/candidate-entity';
import { candidateControllerOver } from '../../testing/candidate-controller-kit';
import {
  KybValidationApprovedState,
  KybValidationBusinessInactiveState,
  type KybValidationController,
  KybValidationDeclinedState,
  KybValidationDocumentDeclinedState,
  KybValidationDocumentRequiredState,
  KybValidationLoadingState,
  KybValidationManualCheckState,
  KybValidationNetworkErrorState,
  type KybValidationState,
  KybValidationUnexpectedErrorState,
} from '../state/kyb-validation-controller';
import {
  KYB_TICK_MS,
  KYB_WAIT_TICKS,
  type ListenKybValidationCallbacks,
  ListenKybValidationModel,
  reviewKybLabel,
} from './listen-kyb-validation-model';

/** Answers each listen with the next scripted state; a listen with none left never ends. */
class ScriptedKyb extends ChangeNotifier {
  state: KybValidationState = new KybValidationLoadingState();
  /**
   * Keeps the order as well as the names, so a test can prove that start comes before listen.
   */
  readonly calls: string[] = [];
  /**
   * listen and fetch take from the front of this same array, so the order of the script is the
   * order of the reads, whichever method makes them.
   */
  constructor(private readonly results: KybValidationState[]) {
    super();
  }
  async start(): Promise<void> {
    this.calls.push('start');
  }
  listen(): Promise<void> {
    this.calls.push('listen');
    // The state is set before the promise resolves, so the model finds it once its await returns.
    // With the script used up, the promise stays pending, which plays a check that has no answer
    // yet and leaves the ticks to run.
    const next = this.results.shift();
    if (!next) return new Promise(() => undefined);
    this.state = next;
    return Promise.resolve();
  }
  async fetch(): Promise<void> {
    this.calls.push('fetch');
    // Unlike listen, a fetch without a scripted state still ends, and keeps the present state.
    this.state = this.results.shift() ?? this.state;
  }
  stopListening(): void {
    this.calls.push('stop');
  }
  shouldRedirectToDocumentUpload(): boolean {
    return false;
  }
}

/**
 * Differs from the local candidate on purpose: it has a name but no first name, and another
 * category code and label. The merge test can then tell which side each field came from.
 */
const result = CandidateEntity.empty.copyWith({
  business: CandidateEntity.empty.business.copyWith({
    name: 'Result LLC',
    category: new BusinessCategoryEntity('5812', 'from the server'),
  }),
});

/**
 * The verified option gives the candidate a verification, which makes the model skip the start
 * call unless restart is set.
 */
function wait(
  results: KybValidationState[],
  options: { verified?: boolean; restart?: boolean } = {},
) {
  const kyb = new ScriptedKyb(results);
  const { controller: candidates } = candidateControllerOver();
  const base = CandidateEntity.empty.business;
  candidates.updateCandidate(
    CandidateEntity.empty.copyWith({
      business: new OnboardingBusinessEntity({
        ...base,
        firstName: 'Ana',
        lastName: 'Ruiz',
        category: new BusinessCategoryEntity('0000', 'Restaurants'),
        verification: options.verified
          ? new Something({} as BusinessVerificationEntity)
          : base.verification,
      }),
    }),
  );
  const seen: string[] = [];
  // Each callback writes its own name, so seen shows both which callbacks fired and in what order.
  const record = (name: keyof ListenKybValidationCallbacks) => () => void seen.push(name);
  const callbacks = {
    onBusinessApproved: record('onBusinessApproved'),
    onBusinessDeclined: record('onBusinessDeclined'),
    onUnexpectedError: record('onUnexpectedError'),
    onCheckAgain: record('onCheckAgain'),
    onManualCheck: record('onManualCheck'),
    onBusinessInactive: record('onBusinessInactive'),
    onNetworkFailure: record('onNetworkFailure'),
    onDocumentRequired: record('onDocumentRequired'),
    onDocumentDeclined: record('onDocumentDeclined'),
  };
  // The double cast is needed because ScriptedKyb has just the members these tests use, not the
  // full controller type.
  const model = new ListenKybValidationModel(
    kyb as unknown as KybValidationController,
    candidates,
    callbacks,
    options.restart ?? false,
  );
  return { model, kyb, candidates, seen };
}

// Fake timers let a wait of 240 ticks pass at once and make the edges at 999 and 1000 ms exact.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the KYB wait', () => {
  it.each<[boolean, boolean, string[]]>([
    [true, false, ['listen']],
    [true, true, ['start', 'listen']],
    [false, false, ['start', 'listen']],
  ])('with a verification %s and restart %s calls %j', async (verified, restart, calls) => {
    // An empty script keeps the listen open, so the bar moves by ticks alone: one tick gives 1 /
    // 240.
    const w = wait([], { verified, restart });
    void w.model.start();
    await jest.advanceTimersByTimeAsync(KYB_TICK_MS);
    expect(w.kyb.calls).toEqual(calls);
    expect(w.model.progress).toBe(1 / KYB_WAIT_TICKS);
    w.model.close();
  });

  it.each<[string, KybValidationState, string, boolean]>([
    ['declined', new KybValidationDeclinedState(result), 'onBusinessDeclined', true],
    [
      'document required',
      new KybValidationDocumentRequiredState(result),
      'onDocumentRequired',
      true,
    ],
    [
      'document declined',
      new KybValidationDocumentDeclinedState(result),
      'onDocumentDeclined',
      true,
    ],
    ['manual check', new KybValidationManualCheckState(), 'onManualCheck', false],
    ['business inactive', new KybValidationBusinessInactiveState(), 'onBusinessInactive', false],
  ])('a %s result fills the bar and calls back a second later', async (_c, state, name, merged) => {
    const w = wait([state], { verified: true });
    void w.model.start();
    // Advancing by 0 ms settles the pending promises without letting the one-second pause pass, so
    // the bar is already full while no callback has fired.
    await jest.advanceTimersByTimeAsync(0);
    expect(w.model.progress).toBe(1);
    expect(w.seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1_000);
    expect(w.seen).toEqual([name]);
    const business = w.candidates.candidate.value.business;
    // The merged name comes from the result and the first name stays local. The category is mixed:
    // code '5812' from the result, label 'Restaurants' from the candidate. The two states without
    // a result leave the candidate as it was, with an empty name.
    expect([business.name, business.firstName, business.category]).toEqual(
      merged
        ? ['Result LLC', 'Ana', new BusinessCategoryEntity('5812', 'Restaurants')]
        : ['', 'Ana', new BusinessCategoryEntity('0000', 'Restaurants')],
    );
  });

  it('shows the success layer a second after approval and moves on two seconds later', async () => {
    const w = wait([new KybValidationApprovedState(result)], { verified: true });
    void w.model.start();
    // The steps stop one millisecond short of each edge. 999 ms shows nothing, 1000 ms shows the
    // success layer, and the callback comes 2000 ms after that, 3000 ms in all.
    await jest.advanceTimersByTimeAsync(999);
    expect(w.model.isApproved).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(w.model.isApproved).toBe(true);
    await jest.advanceTimersByTimeAsync(1_999);
    expect(w.seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(w.seen).toEqual(['onBusinessApproved']);
  });

  it('opens the network sheet, and its try again listens anew on a fresh bar', async () => {
    const w = wait([new KybValidationNetworkErrorState()], { verified: true });
    void w.model.start();
    // The error arrives at once, yet three ticks still pass, giving 3 / 240 = 0.0125 behind the
    // open sheet.
    await jest.advanceTimersByTimeAsync(3 * KYB_TICK_MS);
    expect(w.seen).toEqual(['onNetworkFailure']);
    expect(w.model.errorSheet).toBe('network');
    // The bar keeps counting behind the sheet.
    expect(w.model.progress).toBe(3 / KYB_WAIT_TICKS);
    // Not awaited, because the script is used up and this second listen stays pending. The checks
    // below therefore cover what the model does before its first wait.
    void w.model.tryAgainFromSheet();
    expect(w.model.errorSheet).toBeNull();
    expect(w.model.progress).toBe(0);
    expect(w.kyb.calls).toEqual(['listen', 'listen']);
    w.model.close();
  });

  it('opens the unexpected-error sheet for any other failed read', async () => {
    const w = wait([new KybValidationUnexpectedErrorState()], { verified: true });
    void w.model.start();
    await jest.advanceTimersByTimeAsync(0);
    expect([w.seen, w.model.errorSheet]).toEqual([['onUnexpectedError'], 'unexpected']);
    w.model.close();
  });

  it('gives up after 240 ticks, and check again reads once', async () => {
    const w = wait([], { verified: true });
    void w.model.start();
    // Runs the full 240 ticks with no answer. The model then stops listening by itself, which is
    // the 'stop' in the log.
    await jest.advanceTimersByTimeAsync(KYB_WAIT_TICKS * KYB_TICK_MS);
    expect([w.model.progress, w.model.showErrorActions, w.model.showTimeoutMessage]).toEqual([
      1,
      true,
      true,
    ]);
    expect(w.kyb.calls).toEqual(['listen', 'stop']);
    // Ten more ticks prove that the bar rests at 1 and does not count past the end.
    await jest.advanceTimersByTimeAsync(10 * KYB_TICK_MS);
    expect(w.model.progress).toBe(1);

    // This can be awaited since fetch resolves even with no state left. The state is still
    // loading, so onCheckAgain is the one callback recorded.
    await w.model.checkAgain();
    expect(w.kyb.calls).toEqual(['listen', 'stop', 'fetch']);
    expect(w.seen).toEqual(['onCheckAgain']);
    w.model.close();
  });

  it('calls nothing back once closed', async () => {
    const w = wait([new KybValidationApprovedState(result)], { verified: true });
    void w.model.start();
    await jest.advanceTimersByTimeAsync(0);
    // Closes while the approval's first pause is still pending. The 5000 ms that follow exceed the
    // 3000 ms the approval would need, so an empty list shows the timers were really dropped.
    w.model.close();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(w.seen).toEqual([]);
    expect(w.kyb.calls).toEqual(['listen', 'stop']);
  });
});

describe('the KYB review label', () => {
  // A verified name leads to the address label even when the address is verified too. An
  // unverified name gives the name label if the address is fine, and the combined label if neither
  // is.
  it.each<[boolean, boolean, string]>([
    [true, true, 'reviewAddressLabel'],
    [true, false, 'reviewAddressLabel'],
    [false, true, 'reviewNameLabel'],
    [false, false, 'reviewInfosLabel'],
  ])('name verified %s, address verified %s: %s', (name, address, label) => {
    expect(reviewKybLabel(name, address)).toBe(label);
  });
});
