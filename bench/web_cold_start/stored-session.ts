import type { BrowserContext } from 'playwright-core';

/**
 * Stores a session of [userId] through the test build's hook on a guest start, then empties the
 * browser's cache (the scripts and their compiled code), so that only the storage is kept.
 */
export async function storeSessionThenEmptyCache(
  context: BrowserContext,
  url: string,
  sandboxUrl: string,
  userId: number,
  accessId: string,
): Promise<void> {
  const guest = await context.newPage();
  await guest.goto(url);
  await guest.waitForURL(`${url}/guest/login`, { timeout: 30_000 });
  await guest.waitForFunction(() => '__vunTestHooks' in globalThis, undefined, {
    timeout: 30_000,
  });
  // The landing ends any session once it has opened.
  await guest.getByTestId('login_landing').waitFor({ state: 'attached', timeout: 30_000 });
  await guest.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );
  const res = await fetch(`${sandboxUrl}/__sandbox/auth/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'session', user_id: userId, access_id: accessId }),
  });
  const { token } = (await res.json()) as { token: string };
  await guest.evaluate(
    (args) =>
      (
        globalThis as unknown as {
          __vunTestHooks: { storeSession(token: string, accessId: string): Promise<void> };
        }
      ).__vunTestHooks.storeSession(args.token, args.accessId),
    { token, accessId },
  );
  const cdp = await context.newCDPSession(guest);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  await guest.close();
}
