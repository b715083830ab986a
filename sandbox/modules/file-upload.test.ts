/*
 * Exercises signed-URL uploads end to end over HTTP: ask for a URL, PUT the bytes to it, then read
 * the status. The helpers at the top chain these steps, each taking the previous answer, and the
 * tests bend one input at a time to reach a refusal. Every status read after the bytes arrive uses
 * up one step of the upload's script, so the number and order of reads matter. Expiry is driven by
 * moving the kit's clock instead of waiting.
 */
import { signedUploadSandbox } from '../testing/signed-upload-sandbox';
import { authModule, sandboxTokenService } from './auth';
import { createFileUploadModule } from './file-upload';

describe('signed-URL file upload', () => {
  const kit = signedUploadSandbox((signing) => [authModule, createFileUploadModule(signing)]);

  const token = (kind: 'read' | 'write', scopes: string[]) =>
    sandboxTokenService(kit.sandbox.state).issue(kind, { userId: '42', scopes });

  // The declared size of 5 matches the default PUT body "%PDF-". Overrides are shallow, so a case
  // that changes one taxonomy or metadata field must spread the rest back in.
  const request = (overrides: Record<string, unknown> = {}) => ({
    filename: 'license.pdf',
    fileSize: 5,
    taxonomy: {
      location: 'US',
      product: 'vun',
      service: 'bko',
      useCase: 'bs_professional_license',
    },
    metadata: { residency: 'us', piiClassification: 'sensitive', team: 'bko', traceId: 't-1' },
    ...overrides,
  });

  const askUrl = (body: unknown, scopes = ['files/write']) =>
    fetch(`${kit.base}/api-file-upload/upload/signed-url`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token('write', scopes)}`,
      },
      body: JSON.stringify(body),
    });

  interface SignedAnswer {
    signedUrl: string;
    databaseId: string;
    objectId: string;
    objectPath: string;
    expiresAt: string;
    /**
     * Must accompany the PUT, because the signature also covers the database id they carry.
     */
    signedHeaders: Record<string, string>;
  }

  const signed = async (body = request()) => (await (await askUrl(body)).json()) as SignedAnswer;

  // Later spreads win, so a case can overwrite a signed header through "headers".
  const put = (answer: SignedAnswer, headers: Record<string, string> = {}, body = '%PDF-') =>
    fetch(answer.signedUrl, {
      method: 'PUT',
      headers: { 'content-type': 'application/pdf', ...answer.signedHeaders, ...headers },
      body,
    });

  const status = async (databaseId: string, scopes = ['files/read']) => {
    const res = await fetch(`${kit.base}/api-file-upload/upload/status/${databaseId}`, {
      headers: { authorization: `Bearer ${token('read', scopes)}` },
    });
    return { code: res.status, body: (await res.json()) as Record<string, unknown> };
  };

  // Each upload copies the script when its URL is requested, so call this before signed(). The
  // parameter is unknown so that malformed steps can be sent too.
  const script = (steps: unknown) =>
    fetch(`${kit.base}/__sandbox/file-upload/status-script`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ steps }),
    });

  it('signs a URL, stores the bytes PUT to it, then reports pending and RAW', async () => {
    const answer = await signed();
    expect(answer.signedUrl.startsWith(`${kit.base}/object-store/vun-us-documents/bko/`)).toBe(
      true,
    );
    expect(answer.objectPath).toBe(`bko/bs_professional_license/${answer.objectId}/license.pdf`);
    expect(answer.expiresAt).toBe(new Date((kit.clock + 60) * 1000).toISOString());
    // A read before the bytes arrive does not advance the script, so the two reads below still
    // start at its first step.
    expect((await status(answer.databaseId)).body.status).toBe('pending');

    expect((await put(answer)).status).toBe(200);
    // The awaits run in order: the first read takes step 0, "pending", the second step 1, "RAW".
    const reads = [await status(answer.databaseId), await status(answer.databaseId)];
    expect(reads.map((r) => r.body)).toEqual([
      {
        databaseId: answer.databaseId,
        objectId: answer.objectId,
        filename: 'license.pdf',
        status: 'pending',
      },
      {
        databaseId: answer.databaseId,
        objectId: answer.objectId,
        filename: 'license.pdf',
        status: 'RAW',
      },
    ]);
    const listed = (await (await fetch(`${kit.base}/__sandbox/file-upload/uploads`)).json()) as {
      uploads: { stored: { size: number; contentType: string } }[];
    };
    expect(listed.uploads[0].stored).toMatchObject({ size: 5, contentType: 'application/pdf' });
  });

  // Each request is a function, so it is sent inside its test. The size 10_485_761 is 10 * 1024 *
  // 1024 + 1, one byte over the limit.
  it.each([
    ['no token scope', () => askUrl(request(), []), 403],
    ['an unsafe file name', () => askUrl(request({ filename: '../etc/passwd' })), 422],
    ['a size above 10 MiB', () => askUrl(request({ fileSize: 10_485_761 })), 413],
    ['a fractional size', () => askUrl(request({ fileSize: 1.5 })), 422],
    [
      'another location',
      () => askUrl(request({ taxonomy: { ...request().taxonomy, location: 'BR' } })),
      422,
    ],
    [
      'no trace id',
      () => askUrl(request({ metadata: { ...request().metadata, traceId: '' } })),
      422,
    ],
  ])('refuses a signed-URL request with %s', async (_name, send, code) => {
    expect((await send()).status).toBe(code);
  });

  it('takes a size of exactly 10 MiB', async () => {
    expect((await askUrl(request({ fileSize: 10_485_760 }))).status).toBe(200);
  });

  // The signature case swaps the first hex digit for a different one and keeps the length. Six
  // bytes against the declared five give the 400 for size.
  it.each([
    ['an Authorization header', (a: SignedAnswer) => put(a, { authorization: 'Bearer abc' }), 400],
    [
      'a changed signature',
      (a: SignedAnswer) =>
        put({
          ...a,
          signedUrl: a.signedUrl.replace(
            /X-Signature=(.)/,
            (_m, c: string) => `X-Signature=${c === '0' ? '1' : '0'}`,
          ),
        }),
      403,
    ],
    ['no signed header', (a: SignedAnswer) => put({ ...a, signedHeaders: {} }), 403],
    [
      'another upload’s header',
      (a: SignedAnswer) => put(a, { 'x-goog-meta-database-id': 'upl_other' }),
      403,
    ],
    ['more bytes than declared', (a: SignedAnswer) => put(a, {}, '%PDF-1'), 400],
    [
      'an expired URL',
      (a: SignedAnswer) => {
        // The URL expires at clock + 60 and is still accepted in that very second, so 61 is the
        // smallest step that makes it stale.
        kit.clock += 61;
        return put(a);
      },
      403,
    ],
  ])('refuses a PUT with %s and stores nothing', async (_name, send, code) => {
    const answer = await signed();
    expect((await send(answer)).status).toBe(code);
    expect((await status(answer.databaseId)).body.status).toBe('pending');
  });

  it('reads need the files/read scope and a known id', async () => {
    const answer = await signed();
    expect((await status(answer.databaseId, ['statement'])).code).toBe(403);
    expect((await status('upl_unknown')).code).toBe(404);
  });

  it('answers the scripted steps of uploads requested after the script, the last repeating', async () => {
    expect((await script([{ omit: ['status'] }, 'expired'])).status).toBe(200);
    const answer = await signed();
    await put(answer);
    const first = await status(answer.databaseId);
    expect('status' in first.body).toBe(false);
    expect(first.body.objectId).toBe(answer.objectId);
    expect((await status(answer.databaseId)).body.status).toBe('expired');
    // A third read on two steps: min(2, 1) picks index 1 again.
    expect((await status(answer.databaseId)).body.status).toBe('expired');

    await script([{ status: 'RAW', omit: ['objectId'] }]);
    const next = await signed();
    await put(next);
    expect((await status(next.databaseId)).body).toEqual({
      databaseId: next.databaseId,
      filename: 'license.pdf',
      status: 'RAW',
    });
    // One bad step refuses the whole list, even though "ok" alone is valid.
    expect((await script(['ok', 3])).status).toBe(400);
  });
});
