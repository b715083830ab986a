/*
 * Drives the Qor demo routes over real HTTP against a sandbox started with the auth and demo
 * modules, and calls byteRange directly for the header forms that are easiest to get wrong. Each
 * API case first mints a read token, then compares status and body. The fixture and media cases
 * send no token, because those routes do not check one, and look at name checks, origin
 * replacement and byte ranges instead.
 */
import { sandboxForTests, startSandbox } from '../../src/testing/sandbox-starter';
import { authModule } from './auth';
import { byteRange, qorDemoModule } from './qor-demo';

describe('sandbox Qor demo answers and fixtures', () => {
  const sandbox = sandboxForTests(
    () => startSandbox({ modules: [authModule, qorDemoModule], log: () => undefined }),
    { reset: false },
  );

  // Mints a new token on each call, with the one scope that both demo API routes pass to
  // requireBearer.
  const readToken = async () => {
    const answer = await fetch(`${sandbox.base}/__sandbox/auth/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'read', user_id: 1001, scopes: ['vun/users'] }),
    });
    return ((await answer.json()) as { token: string }).token;
  };

  it.each([
    ['/bff/v1/qor/demo/greeting?name=Ann', 200, { message: 'Hello, Ann!' }],
    ['/bff/v1/qor/demo/greeting?name=a%20b%26c', 200, { message: 'Hello, a b&c!' }],
    ['/bff/v1/qor/demo/greeting', 200, { message: 'Hello, there!' }],
    [
      '/bff/v1/qor/demo/declined?delay_ms=20',
      422,
      { error: 'declined', message: 'The demo request was declined.' },
    ],
  ])('%s answers %p', async (path, status, body) => {
    const res = await fetch(`${sandbox.base}/api-bff${path}`, {
      headers: { authorization: `Bearer ${await readToken()}` },
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
  });

  it('asks for a token', async () => {
    expect((await fetch(`${sandbox.base}/api-bff/bff/v1/qor/demo/greeting`)).status).toBe(401);
  });

  it('serves the fixtures by plain names only', async () => {
    const res = await fetch(`${sandbox.base}/__sandbox/qor/fixtures/api-call`);
    expect(res.status).toBe(200);
    expect(((await res.json()) as { expression: { type: string } }).expression.type).toBeTruthy();
    expect((await fetch(`${sandbox.base}/__sandbox/qor/fixtures/missing`)).status).toBe(404);
    // The encoded slash keeps the name in one path segment, so the route receives "../demo-screen"
    // and its name pattern refuses it before a file is read. A plain "../" would be resolved by
    // fetch's URL parsing and never reach this route.
    expect((await fetch(`${sandbox.base}/__sandbox/qor/fixtures/..%2Fdemo-screen`)).status).toBe(
      400,
    );
  });

  it("writes its own origin where a fixture names the sandbox's", async () => {
    const res = await fetch(`${sandbox.base}/__sandbox/qor/fixtures/widgets`);
    const text = await res.text();
    expect(text).not.toContain('$SANDBOX_ORIGIN');
    // The origin is built from the request's Host header, so it carries the port this test
    // connected to.
    expect(text).toContain(`${sandbox.base}/__sandbox/qor/media/sample-video.webm`);
  });

  it.each([
    [undefined, 200, undefined],
    ['bytes=0-9', 206, [0, 9]],
    ['bytes=100-', 206, [100, 'end']],
    ['bytes=-10', 206, ['end-9', 'end']],
    ['bytes=999999999-', 416, undefined],
  ] as const)('serves the sample video for range %p with %i', async (range, status, span) => {
    const res = await fetch(`${sandbox.base}/__sandbox/qor/media/sample-video.webm`, {
      headers: range ? { range } : {},
    });
    expect(res.status).toBe(status);
    const body = new Uint8Array(await res.arrayBuffer());
    // The 416 case has no span either; without this return it would reach the magic number check
    // with an empty body.
    if (status === 416) return;
    expect(res.headers.get('content-type')).toBe('video/webm');
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    if (!span) {
      // A WebM file opens with the EBML magic number.
      expect([...body.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
      return;
    }
    const total = Number(res.headers.get('content-range')!.split('/')[1]);
    // Positions are relative to the total the server reports, so the video's size is not fixed
    // here. With a total of 500, "bytes=-10" must give 490 to 499, which is ten bytes.
    const at = (v: number | string) =>
      v === 'end' ? total - 1 : v === 'end-9' ? total - 10 : (v as number);
    const [start, end] = [at(span[0]), at(span[1])];
    expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${total}`);
    expect(body.length).toBe(end - start + 1);
  });

  it.each([
    ['/__sandbox/qor/media/..%2Fscreens%2Fapi-call.json', 400],
    ['/__sandbox/qor/media/missing.webm', 404],
  ])('%s answers %i', async (path, status) => {
    expect((await fetch(`${sandbox.base}${path}`)).status).toBe(status);
  });

  // For 10 bytes, "bytes=5-1" has its start after its end and gives none, an end of 100 is clamped
  // to 9, and the suffix 3 starts at 10 - 3 = 7.
  it.each([
    ['bytes=5-1', 10, undefined],
    ['bytes=-', 10, undefined],
    ['items=0-1', 10, undefined],
    ['bytes=0-100', 10, [0, 9]],
    ['bytes=-3', 10, [7, 9]],
  ] as const)('reads %s of %i bytes as %p', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });
});
