/*
 * Registers a log file name, PUTs text to the signed URL that comes back, then reads the stored
 * files through the sandbox's listing route. A refused PUT is checked twice: by its status and by
 * a listing that stays empty.
 */
import { signedUploadSandbox } from '../testing/signed-upload-sandbox';
import { createLogUploadModule } from './log-upload';

describe('log upload on the fleet manager', () => {
  const kit = signedUploadSandbox((signing) => [createLogUploadModule(signing)]);

  const register = async (fileName: unknown) =>
    fetch(`${kit.base}/fleetmanager/devices/upload`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ file_name: fileName }),
    });

  const signedUrl = async (fileName = 'vun_2025-03-03_42_.log') =>
    ((await (await register(fileName)).json()) as { uri: string }).uri;

  const put = (url: string, headers: Record<string, string> = {}) =>
    fetch(url, {
      method: 'PUT',
      headers: { 'content-type': 'text/plain; charset=utf-8', ...headers },
      body: 'line one\nline two\n',
    });

  const stored = async () =>
    (
      (await (await fetch(`${kit.base}/fleetmanager/__sandbox/log-files`)).json()) as {
        files: { file_name: string; content: string; content_type: string }[];
      }
    ).files;

  it('answers a URL of its own and stores the text PUT to it', async () => {
    const url = await signedUrl();
    expect(url.startsWith(`${kit.base}/fleetmanager/log-files/vun_2025-03-03_42_.log?`)).toBe(true);
    expect((await put(url)).status).toBe(200);
    expect(await stored()).toEqual([
      {
        file_name: 'vun_2025-03-03_42_.log',
        content: 'line one\nline two\n',
        content_type: 'text/plain; charset=utf-8',
      },
    ]);
  });

  // The Authorization case gets 400, not 403, because that header is checked before the signature.
  // The changed signature swaps its first hex digit (0 becomes 1, any other becomes 0), so the
  // length still matches and the bytes themselves are compared. A later expiry or another file
  // name fails because both are part of the signed text.
  it.each([
    ['an Authorization header', (url: string) => put(url, { authorization: 'Bearer abc' }), 400],
    [
      'a changed signature',
      (url: string) =>
        put(url.replace(/signature=(.)/, (_m, c: string) => `signature=${c === '0' ? '1' : '0'}`)),
      403,
    ],
    ['no signature', (url: string) => put(url.replace(/&signature=.*/, '')), 403],
    ['a later expiry', (url: string) => put(url.replace(/expires=\d+/, 'expires=9999999999')), 403],
    [
      'another file name',
      (url: string) => put(url.replace('vun_2025-03-03_42_.log', 'vun_2025-03-04_42_.log')),
      403,
    ],
    [
      'an expired URL',
      (url: string) => {
        // The module refuses when expires < now(), so a URL still works in the very second it
        // expires; the clock has to move past it.
        kit.clock += 61;
        return put(url);
      },
      403,
    ],
  ])('refuses a PUT with %s and stores nothing', async (_case, send, status) => {
    const response = await send(await signedUrl());
    expect(response.status).toBe(status);
    expect(await stored()).toEqual([]);
  });

  // These fail in turn on the slash, the ending (.txt passes the character pattern), the minimum
  // length of one and the string type.
  it.each([['../etc/passwd'], ['vun_2025-03-03.txt'], [''], [42]])(
    'rejects the upload name %p',
    async (name) => {
      expect((await register(name)).status).toBe(422);
    },
  );
});
