/*
 * Checks the sign-in view model by scripting what surrounds it and recording each state it
 * announces. The first group follows one attempt through inquiry, camera, provider and
 * confirmation, and shows where it stops. The second holds verdict calls open and moves fake
 * timers, so the count of calls and the one-in-flight rule can be checked tick by tick. The last
 * runs the real repositories against a sandbox server with slow answers, while the provider stays
 * scripted. Setup rebuilds the fakes before each test, and a test changes them before it calls
 * start.
 */
import { Err, Success, type AppException, type Result } from '@/core/result';
import {
  FacetecConfiguration,
  FacetecServerResponse,
  type FacetecExchange,
  FacialValidationCancelledStatus,
  FacialValidationClient,
  FacialValidationCompleteStatus,
  FacialValidationErrorStatus,
  type FacialValidationStatus,
  FacialValidator,
} from '@/device_trust/facial_validation';
import { RecordingLogger } from '@/testing/auth-test-kit';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';

import {
  FACE_SCAN,
  faceScanCalls,
  faceScanInteraction,
  patientGuestClient,
  scriptFaceScan,
} from '../../../testing/face-scan-kit';
import {
  FacetecSessionRepositoryImpl,
  FacialValidationLoginRepositoryImpl,
} from '../data/facial-validation-login-repository-impl';
import {
  FacialValidationLoginHttpFault,
  FacialValidationLoginUnknownFault,
  FacialValidationLoginValidatorFault,
} from '../domain/facial-validation-login-faults';
import {
  FacetecValidateResultModel,
  FacialValidationInquiryModel,
  FacialValidationStatusModel,
  type FacetecValidateStatus,
  type FacialValidationStatusValue,
} from '../domain/facial-validation-login-models';
import {
  FacetecSessionRepository,
  FacialValidationLoginRepository,
} from '../domain/facial-validation-login-repository';
import {
  FacialValidationLoginApprovedState,
  FacialValidationLoginCameraPermissionDeniedState,
  FacialValidationLoginDeclinedExpiredState,
  FacialValidationLoginDeclinedState,
  FacialValidationLoginInquiryErrorState,
  FacialValidationLoginPollingErrorState,
  FacialValidationLoginPollingState,
  FacialValidationLoginSdkCancelledState,
  FacialValidationLoginSdkErrorState,
  type FacialValidationLoginState,
  FacialValidationLoginTimeoutState,
} from './facial-validation-login-state';
import { FacialValidationLoginViewModelImpl } from './facial-validation-login-view-model';

/** A verdict call whose answer the test gives when it likes. */
interface PendingStatus {
  answer(result: Result<FacialValidationStatusModel, AppException>): void;
}

/**
 * Answers the inquiry at once but leaves each verdict call open until the test settles it. The
 * default is a persona inquiry, so the poll tests need no setup of their own.
 */
class ScriptedRepository extends FacialValidationLoginRepository {
  inquiry: Result<FacialValidationInquiryModel, AppException> = new Success(
    new FacialValidationInquiryModel(FacialValidator.persona, 'inq_1'),
  );
  inquiries = 0;
  /**
   * One entry per call made, in order; its length is how the tests count calls.
   */
  readonly statusCalls: PendingStatus[] = [];

  async getInquiryId(): Promise<Result<FacialValidationInquiryModel, AppException>> {
    this.inquiries += 1;
    return this.inquiry;
  }

  getValidationStatus(): Promise<Result<FacialValidationStatusModel, AppException>> {
    // A promise's executor runs synchronously, so the entry is already listed when the tick that
    // made the call returns.
    return new Promise((resolve) => this.statusCalls.push({ answer: resolve }));
  }
}

/**
 * Keeps the arguments of both calls so tests can check which ids reached the back end; verdict is
 * read at call time and can be replaced after build.
 */
class ScriptedSessions extends FacetecSessionRepository {
  verdict: Result<FacetecValidateResultModel, AppException> = new Success(
    new FacetecValidateResultModel('approved'),
  );
  readonly validated: [number, string, string][] = [];
  readonly exchanged: [string, string, string | undefined][] = [];

  async exchange(
    blob: string,
    interactionId: string,
    referenceId?: string,
  ): Promise<Result<FacetecServerResponse, AppException>> {
    this.exchanged.push([blob, interactionId, referenceId]);
    return new Success<FacetecServerResponse, AppException>(
      new FacetecServerResponse('answer', 'ref_1'),
    );
  }

  async validate(accessId: number, interactionId: string, referenceId: string) {
    this.validated.push([accessId, interactionId, referenceId]);
    return this.verdict;
  }
}

/** A provider that ends as told and records how it was built and begun. */
class ScriptedProvider extends FacialValidationClient {
  /**
   * Static because the view model creates the provider through the factory and the test holds no
   * instance. beforeEach clears these fields, or one test's records would show up in the next.
   */
  static built: {
    validator: FacialValidator;
    exchange: FacetecExchange;
    look?: FacetecConfiguration;
  }[] = [];
  static begun: string[] = [];
  /**
   * A function rather than a value, so a test can make the provider reject or stay unfinished as
   * well as end with a status.
   */
  static outcome: () => Promise<FacialValidationStatus> = async () =>
    new FacialValidationCompleteStatus('ref_done', 'complete');

  async begin(inquiryId: string): Promise<FacialValidationStatus> {
    ScriptedProvider.begun.push(inquiryId);
    return ScriptedProvider.outcome();
  }
}

/**
 * Stands in for the default client factory and notes its arguments; an empty built list therefore
 * proves that the attempt ended before a provider was created.
 */
const factory = (
  validator: FacialValidator,
  exchange: FacetecExchange,
  look?: FacetecConfiguration,
) => {
  ScriptedProvider.built.push({ validator, exchange, look });
  return new ScriptedProvider();
};

const look = new FacetecConfiguration({ customStrings: { FaceTec_action_ok: 'OK' } });
const status = (value: FacialValidationStatusValue) =>
  new Success<FacialValidationStatusModel, AppException>(new FacialValidationStatusModel(value));
const kinds = (states: FacialValidationLoginState[]) => states.map((s) => s.constructor.name);

let repository: ScriptedRepository;
let sessions: ScriptedSessions;
let camera: boolean;
let model: FacialValidationLoginViewModelImpl;
let states: FacialValidationLoginState[];

/**
 * The defaults are evaluated at the call, so the fakes must be assigned first. The camera closure
 * likewise reads its variable when asked, which lets a test refuse the camera after the model is
 * built.
 */
function build(
  r: FacialValidationLoginRepository = repository,
  s: FacetecSessionRepository = sessions,
) {
  model = new FacialValidationLoginViewModelImpl(r, s, factory, async () => camera);
  states = [];
  // Stores the state as it stands at each notification, so the list shows order and repeats, not
  // just the final state.
  model.addListener(() => states.push(model.state));
}

beforeEach(() => {
  repository = new ScriptedRepository();
  sessions = new ScriptedSessions();
  camera = true;
  ScriptedProvider.built = [];
  ScriptedProvider.begun = [];
  ScriptedProvider.outcome = async () => new FacialValidationCompleteStatus('ref_done', 'complete');
  // Comes last because it reads the repository and sessions assigned above.
  build();
});
afterEach(() => {
  if (!model.isDisposed) model.dispose();
  // Undoes the fake timers of the poll tests; with them still installed, the real waits of the
  // back-end test would not elapse.
  jest.useRealTimers();
});

describe('an attempt', () => {
  // The second row uses an unknown fault: whatever is not a validator fault ends as an inquiry
  // error.
  it.each<[string, Result<FacialValidationInquiryModel, AppException>, string]>([
    [
      'a validator fault',
      new Err(new FacialValidationLoginValidatorFault('x')),
      'FacialValidationLoginValidatorErrorState',
    ],
    [
      'an HTTP fault',
      new Err(new FacialValidationLoginUnknownFault('x')),
      'FacialValidationLoginInquiryErrorState',
    ],
  ])('ends on an inquiry with %s, before the camera or a provider', async (_, inquiry, state) => {
    repository.inquiry = inquiry;
    await model.start(7004, look, 'ia_1');
    // Compares the full list, so an extra state between launching and the end would fail the test
    // too.
    expect(kinds(states)).toEqual(['FacialValidationLoginLaunchingState', state]);
    expect(ScriptedProvider.built).toEqual([]);
  });

  // Runs for both validators because the camera is asked for before the two paths part.
  it.each([FacialValidator.persona, FacialValidator.facetec])(
    'runs no %s provider when the camera is refused',
    async (validator) => {
      repository.inquiry = new Success(new FacialValidationInquiryModel(validator, undefined));
      camera = false;
      await model.start(7004, look, 'ia_1');
      expect(states.at(-1)).toEqual(new FacialValidationLoginCameraPermissionDeniedState());
      expect(ScriptedProvider.built).toEqual([]);
    },
  );

  // The third row rejects instead of reporting a status, and must end in the same state as a
  // reported error.
  it.each<[string, () => Promise<FacialValidationStatus>, FacialValidationLoginState]>([
    [
      'an error',
      async () => new FacialValidationErrorStatus('TIMEOUT'),
      new FacialValidationLoginSdkErrorState(),
    ],
    [
      'a cancel',
      async () => new FacialValidationCancelledStatus(''),
      new FacialValidationLoginSdkCancelledState(),
    ],
    [
      'a throw',
      () => Promise.reject(new Error('sdk crashed')),
      new FacialValidationLoginSdkErrorState(),
    ],
  ])('ends on a provider that reports %s', async (_, outcome, state) => {
    ScriptedProvider.outcome = outcome;
    await model.start(7004, look, 'ia_1');
    expect(states.at(-1)).toEqual(state);
  });

  it('starts the face scan with "" when the inquiry has no id, hands it the look and the exchange, then confirms', async () => {
    repository.inquiry = new Success(new FacialValidationInquiryModel(FacialValidator.facetec));
    await model.start(7004, look, 'ia_1');
    expect(ScriptedProvider.begun).toEqual(['']);
    const [built] = ScriptedProvider.built;
    expect(built!.validator).toBe(FacialValidator.facetec);
    expect(built!.look).toBe(look);
    // Calls the exchange as the face-scan bridge would. Just the blob and the reference are
    // passed; 'ia_1' in the record below comes from the attempt that built the function.
    await expect(built!.exchange('blob', { referenceId: 'ref_0' })).resolves.toEqual(
      new FacetecServerResponse('answer', 'ref_1'),
    );
    expect(sessions.exchanged).toEqual([['blob', 'ia_1', 'ref_0']]);
    // 'ref_done' is the id carried by the provider's complete status, not the 'ref_1' that the
    // exchange returned.
    expect(sessions.validated).toEqual([[7004, 'ia_1', 'ref_done']]);
    expect(states.at(-1)).toEqual(new FacialValidationLoginApprovedState());
  });

  it('throws a failed exchange to the face-scan bridge', async () => {
    const fault = new FacialValidationLoginUnknownFault('Failed to exchange facetec session blob');
    // Replaced on the instance the view model already holds, so it takes effect without another
    // build.
    sessions.exchange = async () => new Err<FacetecServerResponse, AppException>(fault);
    repository.inquiry = new Success(new FacialValidationInquiryModel(FacialValidator.facetec));
    await model.start(7004, look, 'ia_1');
    // toBe asks for the same object: the fault is thrown as it came, not wrapped in another error.
    await expect(ScriptedProvider.built[0]!.exchange('blob')).rejects.toBe(fault);
  });

  it.each<[string, Result<FacetecValidateResultModel, AppException>, FacialValidationLoginState]>([
    [
      'declined',
      new Success(new FacetecValidateResultModel('declined' as FacetecValidateStatus)),
      new FacialValidationLoginDeclinedState(),
    ],
    [
      'an error',
      new Err(new FacialValidationLoginUnknownFault('Facetec validate response invalid')),
      new FacialValidationLoginInquiryErrorState(),
    ],
  ])('ends a face scan confirmed as %s', async (_, verdict, state) => {
    repository.inquiry = new Success(new FacialValidationInquiryModel(FacialValidator.facetec));
    sessions.verdict = verdict;
    await model.start(7004, look, 'ia_1');
    expect(states.at(-1)).toEqual(state);
  });

  it('drops what an earlier attempt finds once a new one started', async () => {
    let finish!: (s: FacialValidationStatus) => void;
    // Holds the first attempt inside the provider and keeps its resolver for later.
    ScriptedProvider.outcome = () => new Promise((resolve) => (finish = resolve));
    const first = model.start(7004, look, 'ia_1');
    // A timer fires after the queued promise callbacks, so by now the first attempt has passed
    // inquiry and camera and is waiting in the provider. Without this wait finish would still be
    // unset.
    await new Promise((r) => setTimeout(r, 0));
    // Makes the second attempt end at the inquiry, so it does not reach the provider and replace
    // finish.
    repository.inquiry = new Err(new FacialValidationLoginUnknownFault('down'));
    await model.start(7004, look, 'ia_1');
    finish(new FacialValidationErrorStatus('late'));
    // Waits for the first attempt to run out, which gives its late error the chance to appear if
    // it were not dropped.
    await first;
    expect(states.at(-1)).toEqual(new FacialValidationLoginInquiryErrorState());
    expect(states.filter((s) => s instanceof FacialValidationLoginSdkErrorState)).toEqual([]);
  });
});

describe('the verdict poll', () => {
  /** Starts a persona attempt with fake timers; its poll's first call is out. */
  async function polling() {
    // Installed before start, because the poll sets up its timer during that call.
    jest.useFakeTimers();
    await model.start(7004, look, 'ia_1');
    expect(states.at(-1)).toEqual(new FacialValidationLoginPollingState());
    // No time has been advanced yet, so this call belongs to the tick that the poll makes at once.
    expect(repository.statusCalls).toHaveLength(1);
  }

  /** Answers the newest call and lets the next tick make one. */
  async function answer(value: Result<FacialValidationStatusModel, AppException>) {
    repository.statusCalls.at(-1)!.answer(value);
    // Fake timers do not run promise callbacks; yielding here lets the view model handle the
    // answer before the test goes on.
    await Promise.resolve();
    await Promise.resolve();
  }

  it.each<[string, Result<FacialValidationStatusModel, AppException>, FacialValidationLoginState]>([
    ['approved', status('approved'), new FacialValidationLoginApprovedState()],
    ['declined', status('declined'), new FacialValidationLoginDeclinedState()],
    ['failed', status('failed'), new FacialValidationLoginDeclinedExpiredState()],
    [
      'an error',
      new Err(new FacialValidationLoginHttpFault('getValidationStatus', { message: '' } as never)),
      new FacialValidationLoginPollingErrorState(),
    ],
  ])('stops at %s', async (_, value, state) => {
    await polling();
    // A pending answer first shows that the poll goes on, so the row's value answers the second
    // call.
    await answer(status('pending'));
    jest.advanceTimersByTime(1000);
    await answer(value);
    expect(states.at(-1)).toEqual(state);
    // Time for ten further ticks; the count staying at 2 shows that the poll stopped.
    jest.advanceTimersByTime(10_000);
    expect(repository.statusCalls).toHaveLength(2);
  });

  it('times out at the first pending answer once the 120th call was made', async () => {
    await polling();
    // Answers calls 1 to 119, each followed by a tick that makes the next, so the 120th is out
    // when the loop ends. Pending and processing alternate because both must keep the poll going.
    for (let call = 1; call < 120; call++) {
      await answer(status(call % 2 ? 'pending' : 'processing'));
      expect(states.at(-1)).toEqual(new FacialValidationLoginPollingState());
      jest.advanceTimersByTime(1000);
    }
    expect(repository.statusCalls).toHaveLength(120);
    await answer(status('pending'));
    expect(states.at(-1)).toEqual(new FacialValidationLoginTimeoutState());
    jest.advanceTimersByTime(5000);
    expect(repository.statusCalls).toHaveLength(120);
  });

  it('keeps one call in flight: ticks while it is out make none, and a late pending answer after the last tick times out', async () => {
    await polling();
    // The tick at 0 s and the 119 that follow bring the count to 120 while the first call is still
    // open, so one pending answer is enough to time out.
    jest.advanceTimersByTime(119_000);
    expect(repository.statusCalls).toHaveLength(1);
    await answer(status('pending'));
    expect(states.at(-1)).toEqual(new FacialValidationLoginTimeoutState());
  });

  it('drops an answer that arrives after the final state', async () => {
    await polling();
    const first = repository.statusCalls[0]!;
    await answer(status('approved'));
    first.answer(status('declined'));
    await Promise.resolve();
    expect(
      kinds(states).filter(
        (k) =>
          k !== 'FacialValidationLoginPollingState' && k !== 'FacialValidationLoginLaunchingState',
      ),
    ).toEqual(['FacialValidationLoginApprovedState']);
  });

  it('counts again from 0 with a call at once when retried after an error, and drops the earlier poll', async () => {
    await polling();
    // 99 answers and ticks lead to the 100th call, which then gets the error.
    for (let call = 1; call < 100; call++) {
      await answer(status('pending'));
      jest.advanceTimersByTime(1000);
    }
    await answer(
      new Err(new FacialValidationLoginUnknownFault('Failed to get facial validation status')),
    );
    expect(states.at(-1)).toEqual(new FacialValidationLoginPollingErrorState());
    const before = repository.statusCalls.length;
    // The length is checked right after this with no time advanced, which proves that the retry
    // calls at once.
    model.resumePolling();
    expect(repository.statusCalls).toHaveLength(before + 1);
    // Shows that the count restarted: had it gone on from 100, the 20th call of this poll would
    // have reached 120 and timed out inside the loop.
    for (let call = 1; call < 120; call++) {
      await answer(status('pending'));
      expect(states.at(-1)).toEqual(new FacialValidationLoginPollingState());
      jest.advanceTimersByTime(1000);
    }
    await answer(status('pending'));
    expect(states.at(-1)).toEqual(new FacialValidationLoginTimeoutState());
  });
});

describe('the poll against the back end, its verdicts 2.5 s slow', () => {
  const server = sandboxForTests(startSandbox, { reset: false });

  // With ticks a second apart and answers after 2.5 s, the calls go out at about 0, 3 and 6 s and
  // the approval arrives near 8.5 s. With the wait at the end this exceeds Jest's default limit of
  // 5 s, hence the longer one.
  it('has at most one call in flight and ends in exactly one approval', async () => {
    const interactionId = await faceScanInteraction(server);
    // The fourth status is bait: a call made after the approval would receive it and raise the
    // call count.
    await scriptFaceScan(server, {
      validator: 'persona',
      inquiry_id: 'inq_live',
      statuses: ['pending', 'processing', 'approved', 'declined'],
      status_delay_ms: 2500,
    });
    const client = patientGuestClient(server, 5000);

    // Replaces the model from beforeEach with one on the real repositories; the scripted provider
    // completes at once and the camera is granted, so the poll begins without a device.
    build(
      new FacialValidationLoginRepositoryImpl(client, new RecordingLogger()),
      new FacetecSessionRepositoryImpl(client, new RecordingLogger()),
    );
    await model.start(FACE_SCAN.accessId, look, interactionId);
    // start resolves when the poll begins, not when it ends, so the approval has to be awaited
    // through a listener.
    await new Promise<void>((resolve) => {
      const check = () => {
        if (model.state instanceof FacialValidationLoginApprovedState) resolve();
      };
      model.addListener(check);
    });
    // Long enough for any further call's answer to arrive.
    await new Promise((r) => setTimeout(r, 3000));
    const { calls, max_in_flight } = await faceScanCalls(server);
    expect(max_in_flight).toBe(1);
    expect(calls.filter((c) => c.endpoint === 'status')).toHaveLength(3);
    expect(states.filter((s) => s instanceof FacialValidationLoginApprovedState)).toHaveLength(1);
    expect(states.at(-1)).toEqual(new FacialValidationLoginApprovedState());
  }, 20_000);
});
