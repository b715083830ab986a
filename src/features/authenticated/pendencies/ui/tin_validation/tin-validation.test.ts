/*
 * Exercises the status and submit calls of the tax-id check, then the view model that polls around
 * them, against a sandbox back end. The tests share `running`; before each one USER is signed in
 * and SLUG is listed as a pendency, and the test then builds its own world on top. Requests are
 * checked through `running.sent`, what the back end kept through `world.held`, and the page
 * through its notified states. A view model can keep polling by itself, so the tests that build
 * one also dispose it.
 */
import { sandboxForTests } from '@/testing/sandbox-starter';

import { errorOf } from '../../testing/pendency-fixtures';
import { documentWorld, sentLines, settle, until } from '../../testing/document-pendencies-world';
import { startPendenciesSandbox } from '../../testing/pendencies-sandbox';
import { MarkPendencyAsShownUsecaseImpl } from '../../domain/usecases/mark-pendency-as-shown-usecase';
import { wirePendency } from '../../testing/pendencies-world';
import {
  TinValidationErrorState,
  TinValidationFailedState,
  TinValidationFormState,
  TinValidationHttpFault,
  TinValidationProcessingState,
  TinValidationResolvedState,
  type TinValidationState,
  TinValidationStatusModel,
  TinValidationSubmitModel,
  TinValidationSubmittingState,
  TinValidationUnknownFault,
} from '../../data/tin_validation/tin-validation-models';
import type { TinValidationViewModelImpl } from './tin-validation-view-model';

const USER = 1001;
const SLUG = 'tin_validation_ssn';
const running = sandboxForTests(startPendenciesSandbox);

beforeEach(async () => {
  running.signIn(USER);
  // The poll takes a slug missing from the due list as resolved, so without this pendency the
  // processing tests would end at their first poll.
  await running.list(USER, [wirePendency(SLUG, 1)]);
});

/** Every state [model] notifies, by class name and fields. */
function statesOf(model: TinValidationViewModelImpl): string[] {
  const seen: string[] = [];
  // Each state is turned into text when it is notified, so later changes cannot alter the record.
  // The state held before the listener was added is not in the list.
  model.addListener(() => seen.push(nameOf(model.state)));
  return seen;
}

/**
 * Shortens a state for comparison: a TinValidationSubmittingState at progress 0 becomes
 * `Submitting {"progress":0}`, and a state with no fields is its short name alone, as in
 * `Resolved`. The `failure` field is left out and does not count as a field.
 */
function nameOf(state: TinValidationState): string {
  const fields = Object.entries(state).filter(([k]) => k !== 'failure');
  const name = state.constructor.name.replace('TinValidation', '').replace('State', '');
  return fields.length === 0 ? name : `${name} ${JSON.stringify(Object.fromEntries(fields))}`;
}

describe('the tax-id endpoints', () => {
  it('reads the status by slug with the read scope', async () => {
    const world = documentWorld(running);
    const status = (await world.tin.getStatus(SLUG)).unwrap();
    expect(status.status).toBe('pending');
    // The whole list is compared, so a second request would fail the test as well as a wrong
    // scope.
    expect(running.sent).toEqual([
      {
        method: 'GET',
        path: '/bff/v1/tin-validation/status',
        scopes: ['operations/workflows/read'],
        body: undefined,
      },
    ]);
  });

  // Each reply is parsed by both models because their fallbacks differ: an unknown or absent
  // status such as `created` reads as `pending` for a status but as `processing` for a submission.
  // A missing or null title becomes an empty string.
  it.each([
    [{ status: 'created', title: 'T' }, 'pending', 'processing', 'T'],
    [{ title: null }, 'pending', 'processing', ''],
    [{ status: 'failed', description: 'D' }, 'failed', 'failed', ''],
    [{ status: 'processing' }, 'processing', 'processing', ''],
  ])('reads %j as a status %s and a submit reply %s', async (reply, read, submitted, title) => {
    expect(TinValidationStatusModel.fromJson(reply).status).toBe(read);
    const submit = TinValidationSubmitModel.fromJson(reply);
    expect([submit.status, submit.title]).toEqual([submitted, title]);
  });

  // The SSN part comes before the EIN part. An EIN document keeps its type when sent alone, but
  // goes as `application/octet-stream` next to an SSN document, even though the caller named
  // `application/pdf`.
  it.each([
    [
      'an SSN document alone',
      { ssnFile: '/docs/ssn.pdf', ssnContentType: 'application/pdf' },
      [{ name: 'ssn_file', type: 'application/pdf' }],
    ],
    [
      'both, the EIN part untyped',
      {
        ssnFile: '/docs/ssn.png',
        ssnContentType: 'image/png',
        einFile: '/docs/ein.pdf',
        einContentType: 'application/pdf',
      },
      [
        { name: 'ssn_file', type: 'image/png' },
        { name: 'ein_file', type: 'application/octet-stream' },
      ],
    ],
    [
      'an EIN document alone',
      { einFile: '/docs/ein.jpg', einContentType: 'image/jpeg' },
      [{ name: 'ein_file', type: 'image/jpeg' }],
    ],
    [
      'a MIME type the table does not know, untyped',
      { ssnFile: '/docs/ssn.heic', ssnContentType: 'image/heic' },
      [{ name: 'ssn_file', type: 'application/octet-stream' }],
    ],
  ])('sends %s as a multipart POST with both write scopes', async (_, documents, parts) => {
    const world = documentWorld(running);
    // Each path a row may use has to exist before the submission, since an unreadable file fails
    // it before any request is sent.
    for (const path of ['/docs/ssn.pdf', '/docs/ssn.png', '/docs/ein.pdf', '/docs/ein.jpg'])
      world.file(path);
    world.file('/docs/ssn.heic');
    const reply = (await world.tin.submit(documents)).unwrap();
    expect(reply.status).toBe('processing');
    expect(running.sent.map((r) => [r.method, r.path, r.scopes])).toEqual([
      ['POST', '/bff/v1/tin-validation/submit', ['operations/workflows/write', 'files/write']],
    ]);
    // Parts are read back from what the sandbox received, so this checks the encoded body and not
    // just the arguments. Their size is dropped here because the rows do not state one.
    const [submission] = (await world.held(USER)).tin.submissions;
    expect(submission.parts.map(({ name, type }) => ({ name, type }))).toEqual(parts);
  });

  it('sends a document of exactly 10 MiB whole', async () => {
    const world = documentWorld(running);
    // 10 MiB is 10 × 1,024 × 1,024 = 10,485,760 bytes, the size expected back unchanged below.
    world.file('/docs/large.pdf', 10_485_760);
    const progress: number[] = [];
    const reply = await world.tin.submit(
      { ssnFile: '/docs/large.pdf', ssnContentType: 'application/pdf' },
      (p) => progress.push(p),
    );
    expect(reply.isSuccess).toBe(true);
    expect((await world.held(USER)).tin.submissions[0].parts[0].size).toBe(10_485_760);
    // Progress is a fraction that ends at 1; how many reports come before that is left open.
    expect(progress.at(-1)).toBe(1);
  });

  // The second body is valid JSON with a 200 status, so it gets past the HTTP check and fails only
  // when parsed as an object. That is why it ends as the unknown fault.
  it.each([
    ['an error status', 503, { error: 'down' }, TinValidationHttpFault],
    ['a reply that is not an object', 200, ['processing'], TinValidationUnknownFault],
  ])('turns %s into its fault, logged at SHOUT', async (_, status, body, type) => {
    const world = documentWorld(running);
    // An override names the route with its `/api-bff` prefix, whereas the paths in `running.sent`
    // come without it.
    await world.override('GET', '/api-bff/bff/v1/tin-validation/status', status, body);
    const fault = errorOf(await world.tin.getStatus(SLUG));
    expect(fault).toBeInstanceOf(type);
    expect((fault as TinValidationHttpFault).message).toBe('Failed to get tin validation status');
    // Only the HTTP fault has a status to compare, so the other row skips this check.
    if (fault instanceof TinValidationHttpFault) expect(fault.status.code).toBe(503);
    expect(world.logger.at('s')).toEqual(['Failed to get tin validation status']);
  });

  it('fails a submission whose file cannot be read without sending it', async () => {
    const world = documentWorld(running);
    // No `world.file` call creates this path, so reading it fails while the submission is still
    // being prepared.
    const fault = errorOf(await world.tin.submit({ ssnFile: '/docs/missing.pdf' }));
    expect(fault).toBeInstanceOf(TinValidationUnknownFault);
    expect((fault as TinValidationUnknownFault).message).toBe('Failed to submit tin validation');
    expect(running.sent).toEqual([]);
  });
});

describe('the tax-id page state', () => {
  it('polls after a submission: the due list first, then the status, until the slug leaves', async () => {
    const world = documentWorld(running);
    world.file('/docs/ssn.pdf');
    const model = world.tinViewModel(SLUG);
    const states = statesOf(model);
    await model.fetchStatus();
    await model.submit({ ssnFile: '/docs/ssn.pdf', ssnContentType: 'application/pdf' });
    // `submit` returns while the check is still processing; the poll goes on in the background and
    // has to be waited for.
    await until(() => model.state instanceof TinValidationResolvedState);
    // The form and processing states are matched by name only because their texts come from the
    // sandbox, while the order and number of states are exact.
    expect(states).toEqual([
      'Loading',
      expect.stringMatching(/^Form /),
      'Submitting {"progress":0}',
      'Submitting {"progress":1}',
      expect.stringMatching(/^Processing /),
      'Resolved',
    ]);
    // The one status read while processing resolves the check in the sandbox; the next poll
    // finds the slug gone and reads no status.
    expect(sentLines(running)).toEqual([
      'GET /bff/v1/tin-validation/status',
      'POST /bff/v1/tin-validation/submit',
      'GET /bff/v1/pendencies',
      'GET /bff/v1/tin-validation/status',
      'GET /bff/v1/pendencies',
    ]);
    model.dispose();
  });

  it('waits for the back end on a pendency its page has just marked shown', async () => {
    // Shown now, a medium pendency is not due again for three days: the poll must not take
    // that for the back end having resolved it.
    const world = documentWorld(running);
    const { pendencies } = world;
    expect((await pendencies.getPendencies.call()).unwrap()).toHaveLength(1);
    // The list is read before and after marking: one entry, then none. This proves the slug has
    // left the due list while the back end still has the check open.
    await new MarkPendencyAsShownUsecaseImpl(
      pendencies.repository,
      () => pendencies.clock.now,
    ).call(SLUG);
    expect((await pendencies.getPendencies.call()).unwrap()).toEqual([]);
    world.file('/docs/ssn.pdf');
    // The check resolves after two status reads made while processing. With the read by
    // `fetchStatus` before the submission, that gives the 1 + 2 = 3 status lines expected below.
    await world.schedule(USER, { tin: { reads: 2 } });
    const model = world.tinViewModel(SLUG);
    await model.fetchStatus();
    await model.submit({ ssnFile: '/docs/ssn.pdf', ssnContentType: 'application/pdf' });
    await until(() => model.state instanceof TinValidationResolvedState);
    expect(sentLines(running).filter((line) => line.includes('status'))).toEqual([
      'GET /bff/v1/tin-validation/status',
      'GET /bff/v1/tin-validation/status',
      'GET /bff/v1/tin-validation/status',
    ]);
    // Polling must not send the document again.
    expect((await world.held(USER)).tin.submissions).toHaveLength(1);
    model.dispose();
  });

  it.each([
    ['the check fails', { outcome: 'failed', reads: 2 }, undefined, TinValidationFailedState],
    ['the status goes back to pending', {}, 'status', TinValidationFormState],
    ['a status read fails', {}, 'error', TinValidationErrorState],
  ])('ends the poll when %s', async (_, schedule, forced, end) => {
    const world = documentWorld(running);
    // The row is spread last, so its `reads: 2` replaces 99 in the first case. The other two keep
    // 99, so the check cannot finish by itself before the forced reply arrives.
    await world.schedule(USER, { tin: { status: 'processing', reads: 99, ...schedule } });
    const model = world.tinViewModel(SLUG);
    await model.fetchStatus();
    // A status that is already processing starts the poll straight from `fetchStatus`, with no
    // submission by this model.
    expect(model.state).toBeInstanceOf(TinValidationProcessingState);
    // Forced only once the model is processing, so that a read made by the poll meets the new
    // reply and not the first fetch.
    if (forced === 'status')
      await world.override('GET', '/api-bff/bff/v1/tin-validation/status', 200, {
        status: 'pending',
        title: 'Again',
      });
    if (forced === 'error')
      await world.override('GET', '/api-bff/bff/v1/tin-validation/status', 500);
    await until(() => model.state instanceof end);
    const titled = model.state as TinValidationFormState;
    if (end === TinValidationFailedState)
      expect(titled.title).toBe('We could not verify your document');
    if (end === TinValidationFormState) expect(titled.title).toBe('Again');
    model.dispose();
  });

  it('keeps polling every pause while the slug is due and the status stays processing', async () => {
    const world = documentWorld(running);
    await world.schedule(USER, { tin: { status: 'processing', reads: 1_000 } });
    // The second argument is the pause between polls in milliseconds, kept short so that many
    // rounds fit in the wait below.
    const model = world.tinViewModel(SLUG, 10);
    await model.fetchStatus();
    await settle(120);
    model.dispose();
    // Drops the read made by `fetchStatus`, so that index 0 is the first request of the poll and
    // the even and odd pairing holds.
    const lines = sentLines(running).slice(1);
    // A 10 ms pause in 120 ms leaves room for about twelve rounds at most; asking for six
    // requests, or three rounds, tolerates a slow machine.
    expect(lines.length).toBeGreaterThanOrEqual(6);
    // Pairs: the due list, then the status.
    lines.forEach((line, i) =>
      expect(line).toBe(
        i % 2 === 0 ? 'GET /bff/v1/pendencies' : 'GET /bff/v1/tin-validation/status',
      ),
    );
    expect(model.state).toBeInstanceOf(TinValidationProcessingState);
  });

  it.each([
    ['during the pause', 0],
    ['while the due list is read', 80],
  ])('after dispose %s sends nothing more and sets no state', async (_, listDelayMs) => {
    const world = documentWorld(running);
    await world.schedule(USER, { tin: { status: 'processing', reads: 1_000 } });
    // The held reply is an empty list, which would move a live model to resolved. An unchanged
    // state therefore shows that the reply was ignored.
    if (listDelayMs > 0)
      await world.override(
        'GET',
        '/api-bff/bff/v1/pendencies',
        200,
        { pendencies: [] },
        {
          delayMs: listDelayMs,
        },
      );
    const model = world.tinViewModel(SLUG, 30);
    const states = statesOf(model);
    await model.fetchStatus();
    // The first request is the status read and the second the due list, so a count of two means
    // the list is in flight when the model is disposed.
    if (listDelayMs > 0) await until(() => running.sent.length === 2);
    model.dispose();
    const sent = running.sent.length;
    const shown = model.state;
    // Longer than the 30 ms pause and the 80 ms delay together, so a poll or reply that survived
    // would show up by now.
    await settle(150);
    expect(running.sent.length).toBe(sent);
    expect(model.state).toBe(shown);
    expect(states.at(-1)).toMatch(/^Processing /);
  });

  // `sent` tells whether the submission got a usable reply, not how the check went: a failed
  // verdict still gives `sent: true`. The fault's class name is added only when it is false.
  it.each([
    ['a processing reply', 200, { status: 'processing' }, { sent: true }],
    ['a failed verdict', 200, { status: 'failed' }, { sent: true }],
    ['an error status', 500, undefined, { sent: false, errorType: 'TinValidationHttpFault' }],
    ['an unreadable reply', 200, 'ok', { sent: false, errorType: 'TinValidationUnknownFault' }],
  ])('gives the outcome of the submission itself for %s', async (_, status, body, outcome) => {
    const world = documentWorld(running);
    world.file('/docs/ssn.pdf');
    await world.override('POST', '/api-bff/bff/v1/tin-validation/submit', status, body);
    const model = world.tinViewModel(SLUG);
    expect(await model.submit({ ssnFile: '/docs/ssn.pdf' })).toEqual(outcome);
    model.dispose();
  });

  it('drops the reply of a submission that ends after dispose', async () => {
    const world = documentWorld(running);
    world.file('/docs/ssn.pdf');
    await world.override(
      'POST',
      '/api-bff/bff/v1/tin-validation/submit',
      200,
      {
        status: 'failed',
      },
      { delayMs: 60 },
    );
    const model = world.tinViewModel(SLUG);
    // Left unawaited so that dispose runs during the 60 ms the reply is held back.
    const submitting = model.submit({ ssnFile: '/docs/ssn.pdf' });
    model.dispose();
    expect(await submitting).toBeUndefined();
    // The reply carries a failed verdict, so applying it would have replaced the submitting state.
    expect(model.state).toBeInstanceOf(TinValidationSubmittingState);
  });
});
