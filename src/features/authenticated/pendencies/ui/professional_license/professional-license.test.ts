/*
 * Runs both generations of the license flow against a sandbox back end and checks the states
 * shown, the requests sent and the lines logged. Each test builds a fresh `documentWorld` over the
 * shared `running` sandbox, then bends the back end either with `schedule`, which sets how the
 * license's status develops, or with `override`, which forces one reply. Polls run in the
 * background, so tests wait with `until` for a state to come, or with `settle` to show that
 * nothing more happens. Cubits and view models that may still be polling are closed or disposed at
 * the end of a test.
 */
import { sandboxForTests } from '@/testing/sandbox-starter';

import { errorOf } from '../../testing/pendency-fixtures';
import { documentWorld, sentLines, settle, until } from '../../testing/document-pendencies-world';
import { startPendenciesSandbox } from '../../testing/pendencies-sandbox';
import { wirePendency } from '../../testing/pendencies-world';
import {
  BsProfessionalLicenseHttpFault,
  BsProfessionalLicenseUnknownFault,
  failureTypeName,
  ProfessionalLicenseStatusError,
  ProfessionalLicenseStatusFailed,
  ProfessionalLicenseStatusPending,
  ProfessionalLicenseStatusProcessing,
  ProfessionalLicenseStatusResolved,
  ProfessionalLicenseV2FormState,
  ProfessionalLicenseV2ProcessingState,
  ProfessionalLicenseV2ResolvedState,
  ProfessionalLicenseV2SubmitResponse,
  ProfessionalLicenseV2SubmittingState,
  SubmitProfessionalLicenseErrorState,
  SubmitProfessionalLicenseSuccessState,
} from '../../data/professional_license/professional-license-models';

const USER = 1001;
const SLUG = 'bs_professional_license';
/**
 * Overrides need the `/api-bff` prefix, while `running.sent` records paths without it, hence the
 * shorter paths in the expectations.
 */
const STATUS_PATH = '/api-bff/bff/v1/professional-license/status';
const running = sandboxForTests(startPendenciesSandbox);

// Every test starts signed in with the license pendency on the due list; the poll resolves once
// that entry is gone.
beforeEach(async () => {
  running.signIn(USER);
  await running.list(USER, [wirePendency(SLUG, 1)]);
});

describe('the license status read, shared by both generations', () => {
  // An unlisted status such as "renewal" and a missing one both read as pending, and a null or
  // absent title becomes an empty text.
  it.each([
    [{ status: 'PENDING', title: null }, 'pending', ''],
    [{ status: 'renewal', title: 'T' }, 'pending', 'T'],
    [{}, 'pending', ''],
    [{ status: 'processing', title: 'Checking' }, 'processing', 'Checking'],
    [{ status: 'failed', description: 'No' }, 'failed', ''],
  ])('reads %j as %s with the title %p', async (reply, status, title) => {
    const world = documentWorld(running);
    await world.override('GET', STATUS_PATH, 200, reply);
    // Both repositories are asked in turn, so the same request with the same scope is expected
    // twice below.
    for (const repository of [world.licenseV1, world.licenseV2]) {
      const read = (await repository.getStatus()).unwrap();
      expect([read.status, read.title]).toEqual([status, title]);
    }
    expect(running.sent.map((r) => [r.method, r.path, r.scopes])).toEqual([
      ['GET', '/bff/v1/professional-license/status', ['operations/workflows/read']],
      ['GET', '/bff/v1/professional-license/status', ['operations/workflows/read']],
    ]);
  });

  // The number 3 is not coerced or treated as an unlisted status: a wrong type is a fault, whereas
  // an unknown text is pending.
  it('turns a status that is not a text into the parse fault, unlogged', async () => {
    const world = documentWorld(running);
    await world.override('GET', STATUS_PATH, 200, { status: 3 });
    const cubit = world.licenseStatusCubit();
    await cubit.fetchStatus();
    const failure = (cubit.state as ProfessionalLicenseStatusError).failure;
    expect(failure).toBeInstanceOf(BsProfessionalLicenseUnknownFault);
    expect((failure as BsProfessionalLicenseUnknownFault).message).toBe(
      'Failed to parse professional license status response',
    );
    // Unlike a failed submission, which logs a line, a failed status read leaves the log empty.
    expect(world.logger.lines).toEqual([]);
    await cubit.close();
  });
});

describe('the first generation', () => {
  it('patches "api-operations" with the state, the number and the uploaded object id', async () => {
    const world = documentWorld(running);
    const submit = world.submitLicenseCubit();
    // The arguments are given as object id, number and state; the body checked below proves that
    // each lands under its own key.
    await submit.submit('object-77', 'RN-1234', 'NY');
    expect(submit.state).toBeInstanceOf(SubmitProfessionalLicenseSuccessState);
    expect(running.sent).toEqual([
      {
        method: 'PATCH',
        path: '/workflows/professional_license_document',
        scopes: ['operations/workflows/write'],
        body: { address_state: 'NY', license_number: 'RN-1234', uploaded_object_id: 'object-77' },
      },
    ]);
    // The submission also moves the sandbox's own record to processing, which is what later status
    // reads will find.
    expect((await world.held(USER)).license.status).toBe('processing');
    await submit.close();
  });

  // For a 202 the body does not matter, so even unparsable text is a success. The error rows also
  // carry the status code that the fault must keep.
  it.each([
    [202, 'a body that is not JSON', SubmitProfessionalLicenseSuccessState, undefined],
    [422, { error_code: 'invalid' }, SubmitProfessionalLicenseErrorState, 422],
    [500, undefined, SubmitProfessionalLicenseErrorState, 500],
  ])('answers a %s as %p', async (status, body, end, faultStatus) => {
    const world = documentWorld(running);
    await world.override(
      'PATCH',
      '/api-operations/workflows/professional_license_document',
      status,
      body,
    );
    const submit = world.submitLicenseCubit();
    await submit.submit('object-1', 'RN-1', 'CA');
    expect(submit.state).toBeInstanceOf(end);
    // The success row has no fault to inspect, so these checks apply to 422 and 500 only.
    if (faultStatus !== undefined) {
      const fault = (submit.state as SubmitProfessionalLicenseErrorState).failure;
      expect(fault).toBeInstanceOf(BsProfessionalLicenseHttpFault);
      expect((fault as BsProfessionalLicenseHttpFault).status.code).toBe(faultStatus);
      expect(failureTypeName(fault)).toBe('BsProfessionalLicenseHttpFault');
      expect(world.logger.at('s')).toEqual(['Failed to submit professional license']);
    }
    await submit.close();
  });

  it('reads again after a submission and polls until the pendency leaves the due list', async () => {
    const world = documentWorld(running);
    // The read after the submission and one poll read find it processing.
    await world.schedule(USER, { license: { reads: 2 } });
    const status = world.licenseStatusCubit();
    const states: string[] = [];
    status.stream.subscribe((s) => states.push(s.constructor.name));
    // The first read gives loading and then pending; these two states are the ones `slice(2)`
    // leaves out below.
    await status.fetchStatus();
    expect(status.state).toBeInstanceOf(ProfessionalLicenseStatusPending);
    await world.submitLicenseCubit().submit('object-1', 'RN-1', 'TX');
    // Emptied in place, so the request list below holds only the second read and its poll.
    running.sent.length = 0;
    await status.fetchStatus();
    await until(() => status.state instanceof ProfessionalLicenseStatusResolved);
    expect(states.slice(2)).toEqual([
      'ProfessionalLicenseStatusLoading',
      'ProfessionalLicenseStatusProcessing',
      'ProfessionalLicenseStatusResolved',
    ]);
    // The first line is the explicit read, which finds processing. One poll round then sees the
    // pendency still due and reads the status, using up the second scheduled read. The next round
    // finds the pendency gone and resolves without asking for the status again.
    expect(sentLines(running)).toEqual([
      'GET /bff/v1/professional-license/status',
      'GET /bff/v1/pendencies',
      'GET /bff/v1/professional-license/status',
      'GET /bff/v1/pendencies',
    ]);
    await status.close();
  });

  // The first row lets the schedule reach failed by itself. The second would stay processing for
  // 99 reads, so only the forced "expired" reply can end its poll, and it does so as pending.
  it.each([
    ['failed', { outcome: 'failed', reads: 2 }, undefined, ProfessionalLicenseStatusFailed],
    ['an unlisted status', { reads: 99 }, { status: 'expired' }, ProfessionalLicenseStatusPending],
  ])('ends the poll on %s', async (_, schedule, forced, end) => {
    const world = documentWorld(running);
    await world.schedule(USER, { license: { status: 'processing', ...schedule } });
    const status = world.licenseStatusCubit();
    await status.fetchStatus();
    expect(status.state).toBeInstanceOf(ProfessionalLicenseStatusProcessing);
    // Forced only once the poll is running; set earlier, the first read would already give pending
    // and no poll would start.
    if (forced) await world.override('GET', STATUS_PATH, 200, forced);
    await until(() => status.state instanceof end);
    await status.close();
  });

  it('stops the poll on close: no request after the one in flight and no state', async () => {
    const world = documentWorld(running);
    // With 1,000 processing reads scheduled the poll cannot end by itself during the test, so only
    // `close` can stop it.
    await world.schedule(USER, { license: { status: 'processing', reads: 1_000 } });
    const status = world.licenseStatusCubit(30);
    const states: unknown[] = [];
    await status.fetchStatus();
    // Subscribed after the first read, so the list would hold only states emitted from here on.
    status.stream.subscribe((s) => states.push(s));
    await status.close();
    // Counted after the close, so a request already sent is included and only new ones would
    // change the number.
    const sent = running.sent.length;
    // At a pause of 30 ms, 120 ms would leave room for several more poll rounds if the loop were
    // still alive.
    await settle(120);
    expect(running.sent.length).toBe(sent);
    expect(states).toEqual([]);
  });
});

describe('the second generation', () => {
  // PDF, JPEG and PNG keep their type; another type such as HEIC is still sent, but as a plain
  // byte stream.
  it.each([
    ['application/pdf', 'application/pdf'],
    ['image/jpeg', 'image/jpeg'],
    ['image/png', 'image/png'],
    ['image/heic', 'application/octet-stream'],
    ['application/octet-stream', 'application/octet-stream'],
  ])('sends a %s file as the part "file" typed %s', async (mimeType, sentType) => {
    const world = documentWorld(running);
    const file = world.file('/docs/license.bin');
    const reply = await world.licenseV2.submit({
      mimeType,
      file,
      licenseNumber: 'RN-1234',
      state: 'NY',
    });
    expect(reply.unwrap().status).toBe('processing');
    // One request carries both the form fields and the file, so it needs the workflow scope and
    // the file scope together.
    expect(running.sent.map((r) => [r.method, r.path, r.scopes])).toEqual([
      [
        'POST',
        '/bff/v1/professional-license/submit',
        ['operations/workflows/write', 'files/write'],
      ],
    ]);
    // The size of 64 is what `world.file` gives when no size is passed.
    expect((await world.held(USER)).license.submissions).toEqual([
      {
        variant: 'bff',
        state: 'NY',
        license_number: 'RN-1234',
        file: { type: sentType, size: 64 },
      },
    ]);
  });

  // "queued" counts as processing, so the view model starts polling after such a reply instead of
  // showing the form again.
  it.each([
    [{ status: 'queued' }, 'processing', ''],
    [{ status: 'processing' }, 'processing', ''],
    [{ status: 'pending', title: 'Again' }, 'pending', 'Again'],
  ])('reads the submission reply %j as %s', (reply, status, title) => {
    const read = ProfessionalLicenseV2SubmitResponse.fromJson(reply);
    expect([read.status, read.title]).toEqual([status, title]);
  });

  it('goes from the form through the upload and the poll to resolved', async () => {
    const world = documentWorld(running);
    const file = world.file('/docs/license.pdf', 10_485_760);
    const model = world.licenseViewModel();
    const states: string[] = [];
    // Reads the state inside the callback, which works because the model stores a state before it
    // notifies.
    model.addListener(() => states.push(model.state.constructor.name));
    await model.fetchStatus();
    expect(model.state).toBeInstanceOf(ProfessionalLicenseV2FormState);
    const outcome = await model.submit({
      mimeType: 'application/pdf',
      file,
      licenseNumber: 'RN-9',
      state: 'WA',
    });
    // The outcome arrives before the poll has ended, so resolved has to be awaited separately.
    expect(outcome).toEqual({ sent: true });
    await until(() => model.state instanceof ProfessionalLicenseV2ResolvedState);
    // The first submitting state is the 0 that `submit` sets itself; the second comes from a
    // progress report of the upload.
    expect(states).toEqual([
      'ProfessionalLicenseV2LoadingState',
      'ProfessionalLicenseV2FormState',
      'ProfessionalLicenseV2SubmittingState',
      'ProfessionalLicenseV2SubmittingState',
      'ProfessionalLicenseV2ProcessingState',
      'ProfessionalLicenseV2ResolvedState',
    ]);
    model.dispose();
  });

  // Both rows answer with the same array. With 413 the status alone decides the fault, while with
  // 200 the array fails to parse as a reply.
  it.each([
    ['an error status', 413, BsProfessionalLicenseHttpFault],
    ['a reply that is not an object', 200, BsProfessionalLicenseUnknownFault],
  ])('fails a submission answered with %s, logged at SHOUT', async (_, status, type) => {
    const world = documentWorld(running);
    const file = world.file('/docs/license.pdf');
    await world.override('POST', '/api-bff/bff/v1/professional-license/submit', status, ['no']);
    const fault = errorOf(
      await world.licenseV2.submit({
        mimeType: 'application/pdf',
        file,
        licenseNumber: 'A',
        state: 'NY',
      }),
    );
    expect(fault).toBeInstanceOf(type);
    // Checked before the model submits below, so the single line belongs to the direct repository
    // call.
    expect(world.logger.at('s')).toEqual(['Failed to submit professional license']);
    const model = world.licenseViewModel();
    const outcome = await model.submit({
      mimeType: 'application/pdf',
      file,
      licenseNumber: 'A',
      state: 'NY',
    });
    // The outcome names the fault's class, so the same table entry serves both the instance check
    // and this one.
    expect(outcome).toEqual({ sent: false, errorType: type.name });
    model.dispose();
  });

  it('stops on dispose: no poll request and no notification after it', async () => {
    const world = documentWorld(running);
    await world.schedule(USER, { license: { status: 'processing', reads: 1_000 } });
    const model = world.licenseViewModel(30);
    await model.fetchStatus();
    expect(model.state).toBeInstanceOf(ProfessionalLicenseV2ProcessingState);
    model.dispose();
    const sent = running.sent.length;
    await settle(120);
    expect(running.sent.length).toBe(sent);
    // Disposal does not reset the state: the model still holds what it showed last.
    expect(model.state).toBeInstanceOf(ProfessionalLicenseV2ProcessingState);
  });

  it('keeps the submitting state of a reply that ends after dispose', async () => {
    const world = documentWorld(running);
    const file = world.file('/docs/license.pdf');
    // The delay of 60 ms keeps the reply outstanding while the model is disposed.
    await world.override(
      'POST',
      '/api-bff/bff/v1/professional-license/submit',
      200,
      {},
      {
        delayMs: 60,
      },
    );
    const model = world.licenseViewModel();
    const submitting = model.submit({
      mimeType: 'application/pdf',
      file,
      licenseNumber: 'A',
      state: 'NY',
    });
    // `submit` sets its submitting state before its first await, so that state is already in place
    // when the disposal happens here.
    model.dispose();
    expect(await submitting).toBeUndefined();
    expect(model.state).toBeInstanceOf(ProfessionalLicenseV2SubmittingState);
  });
});
