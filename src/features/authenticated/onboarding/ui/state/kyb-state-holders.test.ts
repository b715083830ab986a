/*
 * Drives the two KYB state holders against an onboarding sandbox that is started once and reset
 * before each test. A test scripts the answers with a schedule, a seeded candidate or a forced
 * status, calls the holder, then compares the published states and, where it matters, the requests
 * the sandbox recorded. The validation tests also sign up first, because seeding a candidate needs
 * the interaction id. Real timers run here, so the polling tests take real seconds.
 */
import { waitFor } from '@testing-library/react-native';

import { SessionEndSignal } from '@/commons/auth';

import {
  GetCandidateUseCaseImpl,
  StartBusinessValidationUsecaseImpl,
} from '../../domain/usecases/candidate-use-cases';
import { type OnboardingSandbox, startOnboardingSandbox } from '../../testing/onboarding-sandbox';
import {
  KybDocumentUploadCubit,
  KybDocumentUploadErrorState,
  KybDocumentUploadLoadingState,
  KybDocumentUploadReadyToSubmitState,
  KybDocumentUploadSuccessState,
  type KybDocumentUploadState,
} from './kyb-document-upload-cubit';
import {
  KybValidationApprovedState,
  KybValidationBusinessInactiveState,
  KybValidationControllerImpl,
  KybValidationDeclinedState,
  KybValidationDocumentDeclinedState,
  KybValidationDocumentRequiredState,
  KybValidationInitialState,
  KybValidationLoadingState,
  KybValidationManualCheckState,
  KybValidationNetworkErrorState,
  type KybValidationState,
  KybValidationUnexpectedErrorState,
} from './kyb-validation-controller';

let world: OnboardingSandbox;
beforeAll(async () => {
  world = await startOnboardingSandbox();
});
afterAll(() => world.close());

/** A session end the test fires itself. */
class ScriptedSessionEnd extends SessionEndSignal {
  private listeners = new Set<() => void>();
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * Firing leaves the listeners registered; one goes away only through the function that listen
   * returned for it.
   */
  end(): void {
    for (const listener of this.listeners) listener();
  }
}

/**
 * The default is null and not undefined, because undefined would make the controller fall back to
 * its own default, the shared user session signal. Listening starts after construction, so the
 * recorded states begin with the first publish and lack the initial state.
 */
function kyb(sessionEnd: SessionEndSignal | null = null) {
  const repository = world.onboardingRepository();
  const controller = new KybValidationControllerImpl(
    new GetCandidateUseCaseImpl(repository),
    new StartBusinessValidationUsecaseImpl(repository),
    sessionEnd,
  );
  const states: string[] = [];
  controller.addListener(() => states.push(controller.state.constructor.name));
  return { controller, states };
}

/**
 * Counts from the sandbox's call log, so the exact numbers expected below hold only when that log
 * starts empty for the test.
 */
const candidateReads = () =>
  world.onboarding.calls.filter((c) => c.operation === 'candidate').length;

describe('the KYB validation state holder', () => {
  let interactionId: string;
  beforeEach(() => {
    world.reset();
    interactionId = world.signUp();
  });

  it('starts the check and waits, one read a second, until the verification is approved', async () => {
    // The first read answers created, which publishes nothing and leads to a pause; the second
    // answers approved and ends the wait. That gives two reads and one more state after the two
    // that start publishes.
    world.onboarding.setSchedule({ kyb_statuses: ['created', 'approved'] });
    const { controller, states } = kyb();
    await controller.start();
    await controller.listen();
    expect(states).toEqual([
      KybValidationLoadingState.name,
      KybValidationInitialState.name,
      KybValidationApprovedState.name,
    ]);
    expect(candidateReads()).toBe(2);
    expect(world.sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /interactions/kyb',
      'GET /interactions/candidate',
      'GET /interactions/candidate',
    ]);
  });

  // A row holds the verification fields, the candidate status and the expected state. The count
  // separates the two declined checks: 1 stays declined, 2 asks for a document. The last two rows
  // show that manual_check outranks the verification, since even an approved one ends in manual
  // check.
  it.each<
    [string, Record<string, unknown>, string | undefined, new (...a: never[]) => KybValidationState]
  >([
    [
      'declined first check',
      { status: 'declined', type: 'kyb', count: 1 },
      undefined,
      KybValidationDeclinedState,
    ],
    [
      'declined second check',
      { status: 'declined', type: 'kyb', count: 2 },
      undefined,
      KybValidationDocumentRequiredState,
    ],
    [
      'declined document',
      { status: 'declined', type: 'kyb_document', count: 1 },
      undefined,
      KybValidationDocumentDeclinedState,
    ],
    [
      'approved document',
      { status: 'approved', type: 'kyb_document', count: 3 },
      undefined,
      KybValidationApprovedState,
    ],
    [
      'inactive business in review',
      { status: 'declined', type: 'kyb', business_status: 'inactive' },
      'manual_check',
      KybValidationBusinessInactiveState,
    ],
    [
      'active business in review',
      { status: 'approved', type: 'kyb', business_status: 'active' },
      'manual_check',
      KybValidationManualCheckState,
    ],
  ])('maps a %s', async (_case, verification, status, expected) => {
    // The row's fields are spread last and override the defaults, so a row without a count is
    // seeded with 1.
    world.onboarding.seedCandidate(
      { interactionId },
      { status, verification: { count: 1, business_status: 'active', ...verification } },
    );
    const { controller } = kyb();
    await controller.fetch();
    expect(controller.state).toBeInstanceOf(expected);
  });

  it('publishes nothing on a fetch while the verification is still created, but keeps it', async () => {
    world.onboarding.seedCandidate(
      { interactionId },
      { verification: { status: 'created', type: 'kyb_document', count: 1 } },
    );
    const { controller, states } = kyb();
    // Nothing has been read yet, so there is no verification to judge by.
    expect(controller.shouldRedirectToDocumentUpload()).toBe(false);
    await controller.fetch();
    expect(states).toEqual([]);
    // The fetch stored the verification before it returned without publishing, and the
    // kyb_document type gives true even at count 1.
    expect(controller.shouldRedirectToDocumentUpload()).toBe(true);
  });

  it('runs one loop however often it is asked to listen, and stops without publishing', async () => {
    // No outcome is scheduled, so the wait goes on until something stops it.
    world.onboarding.setSchedule({ kyb_statuses: ['created'] });
    const { controller, states } = kyb();
    await controller.start();
    const asked = Date.now();
    const first = controller.listen();
    const second = controller.listen();
    // One loop reads, pauses a second and reads again; two would read twice at once.
    await waitFor(() => expect(candidateReads()).toBe(2), { timeout: 30_000 });
    // Measured from before the first call, with 100 ms of slack under the one-second pause.
    expect(Date.now() - asked).toBeGreaterThanOrEqual(900);
    controller.stopListening();
    // One stop has to settle both promises, since the second call joined the wait of the first.
    await Promise.all([first, second]);
    expect(states).toEqual([KybValidationLoadingState.name, KybValidationInitialState.name]);

    // Its screen going away ends a wait in the same way.
    const screen = new AbortController();
    // A stopped holder can wait again. Aborting the signal resolves this new wait and adds nothing
    // to the two states from start.
    const third = controller.listen({ signal: screen.signal });
    screen.abort();
    await third;
    expect(states).toHaveLength(2);
  });

  it('stops the wait and forgets the verification when the session ends', async () => {
    world.onboarding.setSchedule({ kyb_statuses: ['created'] });
    const sessionEnd = new ScriptedSessionEnd();
    const { controller } = kyb(sessionEnd);
    await controller.start();
    const wait = controller.listen();
    // Ends within the pause after the first read, so no second read is under way.
    await waitFor(() => expect(controller.lastVerification).toBeDefined(), { interval: 10 });
    sessionEnd.end();
    await wait;
    const reads = candidateReads();
    // Longer than the polling pause, so a loop that had survived the session end would read again
    // and raise the count.
    await new Promise((resolve) => setTimeout(resolve, 1_200));
    expect(candidateReads()).toBe(reads);
    expect(controller.lastVerification).toBeUndefined();
    expect(controller.state).toBeInstanceOf(KybValidationInitialState);
    controller.dispose();
  });

  it.each([
    [503, KybValidationNetworkErrorState],
    [500, KybValidationUnexpectedErrorState],
  ])('ends the wait on a read failing with %s', async (status, expected) => {
    // The promise from listen resolves even though the read fails; the failure shows only in the
    // state. A 503 reaches the controller as a network failure, a 500 does not.
    world.onboarding.force({ operation: 'candidate', status });
    const { controller } = kyb();
    await controller.listen();
    expect(controller.state).toBeInstanceOf(expected);
  });

  it('reports a failed start as unexpected', async () => {
    world.onboarding.force({ operation: 'kyb', status: 500 });
    const { controller } = kyb();
    await controller.start();
    expect(controller.state).toBeInstanceOf(KybValidationUnexpectedErrorState);
  });
});

describe('the KYB document upload state holder', () => {
  beforeEach(() => world.reset());

  function upload() {
    const cubit = new KybDocumentUploadCubit(world.onboardingRepository());
    const states: string[] = [];
    // The expected lists below start with the first change, so the initial state must not appear
    // in this stream.
    cubit.stream.subscribe((s: KybDocumentUploadState) => states.push(s.constructor.name));
    return { cubit, states };
  }

  it('refuses to submit before a document is chosen, without a request', async () => {
    const { cubit, states } = upload();
    await cubit.submit();
    expect(states).toEqual([KybDocumentUploadErrorState.name]);
    expect(world.sent).toEqual([]);
  });

  it('submits an uploaded object signed in, and keeps it after an empty choice', async () => {
    const { cubit, states } = upload();
    cubit.storeUploadedFile('obj_42');
    // An empty path publishes the error state but returns before the stored document is replaced,
    // so obj_42 is still what submit sends.
    cubit.storePickedFile('');
    await cubit.submit();
    expect(states).toEqual([
      KybDocumentUploadReadyToSubmitState.name,
      KybDocumentUploadErrorState.name,
      KybDocumentUploadLoadingState.name,
      KybDocumentUploadSuccessState.name,
    ]);
    expect(world.sent.at(-1)).toMatchObject({
      path: '/vun/kyb/document_upload',
      body: { uploaded_object_id: 'obj_42' },
    });
  });

  it('keeps the document after a failed submit so that it can be sent again', async () => {
    // The forced status hits the first submit only; the second one gets the normal answer.
    world.onboarding.force({ operation: 'kyb_document_upload', status: 500 });
    const { cubit, states } = upload();
    cubit.storeUploadedFile('obj_7');
    await cubit.submit();
    await cubit.submit();
    // The whole run is ready, loading, error, loading, success, and the last three cover the
    // retry.
    expect(states.slice(-3)).toEqual([
      KybDocumentUploadErrorState.name,
      KybDocumentUploadLoadingState.name,
      KybDocumentUploadSuccessState.name,
    ]);
  });
});
