import { gunzipSync, strFromU8 } from 'fflate';

import { FacialValidator } from '@/device_trust/facial_validation';
import { RecordingLogger, sandboxClient } from '@/testing/auth-test-kit';
import { sandboxForTests, startSandbox } from '@/testing/sandbox-starter';

import {
  FACE_SCAN,
  faceScanCalls,
  faceScanInteraction,
  scriptFaceScan,
} from '../../../testing/face-scan-kit';
import {
  FacialValidationLoginHttpFault,
  FacialValidationLoginUnknownFault,
  FacialValidationLoginValidatorFault,
} from '../domain/facial-validation-login-faults';
import {
  FacetecSessionRepositoryImpl,
  FacialValidationLoginRepositoryImpl,
} from './facial-validation-login-repository-impl';
import { gzipJsonBody } from './gzip-json-body';

declare const __node: { fetch: typeof fetch };

let logger: RecordingLogger;
let repository: FacialValidationLoginRepositoryImpl;
let sessions: FacetecSessionRepositoryImpl;
let interactionId: string;

const server = sandboxForTests(startSandbox);

beforeEach(async () => {
  logger = new RecordingLogger();
  repository = new FacialValidationLoginRepositoryImpl(
    sandboxClient(server, 'api-bff-guest'),
    logger,
  );
  sessions = new FacetecSessionRepositoryImpl(sandboxClient(server, 'api-bff-guest'), logger);
  interactionId = await faceScanInteraction(server);
});

const shouts = () => logger.at('s');

describe('the inquiry', () => {
  it.each([
    [
      '"FaceTec" without an inquiry id',
      { validator: 'FaceTec', inquiry_id: null },
      FacialValidator.facetec,
      undefined,
    ],
    [
      '"persona" with its inquiry id',
      { validator: 'persona', inquiry_id: 'inq_1' },
      FacialValidator.persona,
      'inq_1',
    ],
    [
      '"facetec" with an inquiry id',
      { validator: 'facetec', inquiry_id: 'inq_2' },
      FacialValidator.facetec,
      'inq_2',
    ],
  ])('reads %s', async (_, script, validator, inquiryId) => {
    await scriptFaceScan(server, script);
    const result = await repository.getInquiryId(interactionId);
    expect(result.isSuccess && result.data).toEqual({ validator, inquiryId });
    const [call] = (await faceScanCalls(server)).calls;
    expect(call).toMatchObject({ endpoint: 'inquiry', authorization: `Bearer ${interactionId}` });
    expect(call!.body).toBeUndefined();
  });

  it.each([
    [
      '"persona" without an inquiry id',
      { validator: 'persona', inquiry_id: null },
      FacialValidationLoginValidatorFault,
      'Inquiry response missing or invalid validator field',
    ],
    [
      'an unknown provider',
      { validator: 'face' },
      FacialValidationLoginValidatorFault,
      'Inquiry response has unknown validator value',
    ],
    [
      'an HTTP 500',
      { inquiry_status: 500 },
      FacialValidationLoginHttpFault,
      'HTTP error during getInquiryId: ',
    ],
  ])('fails on %s with its fault, logged once', async (_, script, kind, message) => {
    await scriptFaceScan(server, script);
    const result = await repository.getInquiryId(interactionId);
    expect(result.isErr && result.error).toBeInstanceOf(kind);
    const fault = (result.isErr ? result.error : undefined) as unknown as { message: string };
    expect(fault.message.startsWith(message)).toBe(true);
    expect(shouts()).toEqual([fault.message]);
  });

  it('refuses an interaction id that is not a face-scan step', async () => {
    const result = await repository.getInquiryId('ia_unknown');
    expect(result.isErr && result.error).toBeInstanceOf(FacialValidationLoginHttpFault);
  });
});

describe('the verdict', () => {
  it.each([
    ['approved', 'approved'],
    ['permitted', 'approved'],
    ['declined', 'declined'],
    ['failed', 'failed'],
    ['declined_expired', 'failed'],
    ['not_permitted', 'failed'],
    ['processing', 'processing'],
    ['pending', 'pending'],
  ])('reads %j as %s', async (text, status) => {
    await scriptFaceScan(server, { statuses: [text] });
    const result = await repository.getValidationStatus(interactionId);
    expect(result.isSuccess && result.data.status).toBe(status);
  });

  it.each(['Pending', 'APPROVED', 'unknown'])('refuses %j, compared exactly', async (text) => {
    await scriptFaceScan(server, { statuses: [text] });
    const result = await repository.getValidationStatus(interactionId);
    expect(result.isErr && result.error).toEqual(
      expect.objectContaining({ message: 'Failed to get facial validation status' }),
    );
    expect(result.isErr && result.error).toBeInstanceOf(FacialValidationLoginUnknownFault);
  });

  it('sends a GET with only the bearer interaction id', async () => {
    await repository.getValidationStatus(interactionId);
    const [call] = (await faceScanCalls(server)).calls;
    expect(call).toMatchObject({ endpoint: 'status', authorization: `Bearer ${interactionId}` });
  });
});

describe('the face-scan session', () => {
  it('relays gzipped blobs, the reference id from the second on, then confirms with an integer access id', async () => {
    const first = await sessions.exchange('blob-1', interactionId);
    expect(first.isSuccess).toBe(true);
    const referenceId = first.isSuccess ? first.data.referenceId! : '';
    expect(referenceId).toMatch(/^ref_/);
    const second = await sessions.exchange('blob-2 ✓', interactionId, referenceId);
    expect(second.isSuccess && second.data.referenceId).toBe(referenceId);
    const verdict = await sessions.validate(FACE_SCAN.accessId, interactionId, referenceId);
    expect(verdict.isSuccess && verdict.data.status).toBe('approved');

    const calls = (await faceScanCalls(server)).calls;
    expect(
      calls.map((c) => [c.endpoint, c.content_encoding, c.content_type?.split(';')[0]]),
    ).toEqual([
      ['session', 'gzip', 'application/json'],
      ['session', 'gzip', 'application/json'],
      ['sync', undefined, 'application/json'],
    ]);
    expect(calls.every((c) => c.authorization === `Bearer ${interactionId}`)).toBe(true);
    expect(calls.map((c) => c.body)).toEqual([
      { session_request_blob: 'blob-1' },
      { session_request_blob: 'blob-2 ✓', reference_id: referenceId },
      { reference_id: referenceId, access_id: FACE_SCAN.accessId },
    ]);
  });

  it('compresses the body as one gzip member of the JSON text, keys in order', async () => {
    const bytes = await gzipJsonBody({ session_request_blob: 'b', reference_id: 'r' });
    expect([bytes[0], bytes[1]]).toEqual([0x1f, 0x8b]);
    expect(strFromU8(gunzipSync(bytes))).toBe('{"session_request_blob":"b","reference_id":"r"}');
  });

  it.each([
    ['"DECLINED"', 'DECLINED', 'declined'],
    ['"Approved"', 'Approved', 'approved'],
  ])('reads the confirmation %s in any case', async (_, text, status) => {
    await scriptFaceScan(server, { sync_status: text });
    const ref = await sessions.exchange('b', interactionId);
    const verdict = await sessions.validate(
      FACE_SCAN.accessId,
      interactionId,
      ref.isSuccess ? ref.data.referenceId! : '',
    );
    expect(verdict.isSuccess && verdict.data.status).toBe(status);
  });

  it.each([
    ['an unknown status', { sync_status: 'maybe' }, 'Facetec validate response has unknown status'],
  ])('fails the confirmation on %s', async (_, script, message) => {
    await scriptFaceScan(server, script);
    const ref = await sessions.exchange('b', interactionId);
    const verdict = await sessions.validate(
      FACE_SCAN.accessId,
      interactionId,
      ref.isSuccess ? ref.data.referenceId! : '',
    );
    expect(verdict.isErr && verdict.error).toEqual(expect.objectContaining({ message }));
  });

  it('fails an exchange the back end refuses with an HTTP fault that keeps the blob out of logs', async () => {
    const result = await sessions.exchange('secret-face-blob', interactionId, 'ref_unknown');
    expect(result.isErr && result.error).toBeInstanceOf(FacialValidationLoginHttpFault);
    expect(
      (result.isErr ? (result.error as unknown as { message: string }) : { message: '' }).message,
    ).toMatch(/^HTTP error during facetec session exchange: /);
    expect(JSON.stringify(logger.lines)).not.toContain('secret-face-blob');
  });

  it('fails a confirmation with another access id', async () => {
    const ref = await sessions.exchange('b', interactionId);
    const verdict = await sessions.validate(
      7001,
      interactionId,
      ref.isSuccess ? ref.data.referenceId! : '',
    );
    expect(verdict.isErr && verdict.error).toBeInstanceOf(FacialValidationLoginHttpFault);
  });
});

describe('the device step after a face-scan challenge', () => {
  /** The device step with a key exchange the back end cannot verify. */
  const deviceStep = async (id: string) =>
    (
      await __node.fetch(`${server.base}/api-auth/auth/access/sign_in/vun/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: id },
        body: JSON.stringify({
          advertising_id: 'ad-1',
          device_auth_flow: { key_exchange: { public_key: 'AA==', signature: 'AA==' } },
        }),
      })
    ).status;

  it('is refused until the face scan is approved, then checks the key', async () => {
    expect(await deviceStep(interactionId)).toBe(403);
    const ref = await sessions.exchange('b', interactionId);
    await scriptFaceScan(server, { sync_status: 'declined' });
    await sessions.validate(
      FACE_SCAN.accessId,
      interactionId,
      ref.isSuccess ? ref.data.referenceId! : '',
    );
    expect(await deviceStep(interactionId)).toBe(403);
    await scriptFaceScan(server, { sync_status: 'approved' });
    await sessions.validate(
      FACE_SCAN.accessId,
      interactionId,
      ref.isSuccess ? ref.data.referenceId! : '',
    );
    expect(await deviceStep(interactionId)).toBe(398);
  });
});
