import type { BrowserContext } from 'playwright-core';

import { storeSession } from '../../e2e/support/session';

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
  const res = await fetch(`${sandboxUrl}/__sandbox/auth/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'session', user_id: userId, access_id: accessId }),
  });
  const { token } = (await res.json()) as { token: string };
  // Waits for the landing, which ends any session once it has opened, then stores this one.
  await storeSession(guest, token, accessId);
  const cdp = await context.newCDPSession(guest);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  await guest.close();
}
