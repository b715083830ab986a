import type { Page } from 'playwright-core';

import { e2eSandboxUrl } from './env';

/** A session token of the sandbox's token service, as a finished sign-in gets one. */
export async function sandboxSessionToken(userId: number, accessId: string): Promise<string> {
  const res = await fetch(`${e2eSandboxUrl}/__sandbox/auth/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ kind: 'session', user_id: userId, access_id: accessId }),
  });
  if (!res.ok) throw new Error(`The sandbox issued no token: ${res.status}`);
  return ((await res.json()) as { token: string }).token;
}

/** Signs in through the test build's hook: the app caches the token, loads the user and stores the session. */
export async function storeSession(page: Page, token: string, accessId: string): Promise<void> {
  await page.waitForFunction(() => '__vunTestHooks' in globalThis);
  // The function runs in the page as written: no destructuring for the transpiler to rewrite.
  await page.evaluate(
    (args) =>
      (
        globalThis as unknown as {
          __vunTestHooks: { storeSession(token: string, accessId: string): Promise<void> };
        }
      ).__vunTestHooks.storeSession(args.token, args.accessId),
    { token, accessId },
  );
}

/** What the simulated device's local-authentication prompt answers. */
export type PromptAnswer = 'accept' | 'refuse' | 'noScreenLock';

/** From the next page load on, the device's prompt first answers [answer]. */
export async function answerPromptsOnLoad(page: Page, answer: PromptAnswer): Promise<void> {
  await page.addInitScript((chosen) => {
    (globalThis as Record<string, unknown>).__vunSimulatedLocalAuth = chosen;
  }, answer);
}

/** From now on the device's prompt answers [answer]. */
export async function answerPrompts(page: Page, answer: PromptAnswer): Promise<void> {
  await page.evaluate(
    (chosen) =>
      (
        globalThis as unknown as {
          __vunTestHooks: { selectLocalAuthAnswer(name: string): void };
        }
      ).__vunTestHooks.selectLocalAuthAnswer(chosen),
    answer,
  );
}
