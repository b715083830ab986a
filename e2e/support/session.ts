import type { Page, Response } from 'playwright-core';

import { e2eSandboxUrl, e2eWebUrl } from './env';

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
  // The sign-in landing ends any session once it has opened: on a slow machine its page arrives
  // after the address does, so a session stored before that would be ended at once.
  if (new URL(page.url()).pathname === '/guest/login') {
    await page.getByTestId('login_landing').waitFor({ state: 'attached', timeout: 30_000 });
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
        ),
    );
  }
  // A start answers experiment variants from those stored, before its own fetch: the restart that
  // follows reads the user's only once this page has fetched and stored them.
  const userVariants = page.waitForResponse(isUserVariantsAnswer, { timeout: 20_000 });
  userVariants.catch(() => undefined);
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
  const answer = await userVariants;
  if (answer.ok()) await variantsStored(page, (await answer.json()) as Record<string, unknown>);
}

/** An answer of the experiment service to a fetch of a signed-in user's variants. */
function isUserVariantsAnswer(response: Response): boolean {
  const url = new URL(response.url());
  return url.pathname.endsWith('/v1/vardata') && url.searchParams.has('user_id');
}

/** Waits until the page's storage holds the value of every variant of [variants]. */
async function variantsStored(page: Page, variants: Record<string, unknown>): Promise<void> {
  const expected = Object.entries(variants).map(([flag, item]) => ({
    flag,
    value: (item as { key?: unknown } | null)?.key ?? null,
  }));
  await page.waitForFunction(
    (entries) =>
      entries.every((entry) => {
        const raw = localStorage.getItem(`amplitude-${entry.flag}`);
        if (raw === null) return entry.value === null;
        try {
          return (
            (JSON.parse(JSON.parse(raw) as string) as { value?: unknown }).value === entry.value
          );
        } catch {
          return false;
        }
      }),
    expected,
    { timeout: 10_000 },
  );
}

/**
 * Starts the app as a guest, signs [userId] in through the test build's hook and waits for the
 * signed-in start ([landing], by default any signed-in page). A start that finds no session is
 * tried once more, with what the app logged printed, so that the cause can be read.
 */
export async function signInThroughHook(
  page: Page,
  userId: number,
  accessId: string,
  landing: string | RegExp = /\/authenticated\//,
): Promise<void> {
  const failures: string[] = [];
  for (let attempt = 1; attempt <= 2; attempt++) {
    await page.goto(e2eWebUrl);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    await countLandingMounts(page);
    await storeSession(page, await sandboxSessionToken(userId, accessId), accessId);
    const before = await sessionLog(page);
    await page.goto(e2eWebUrl);
    const guestAgain = `${e2eWebUrl}/guest/login`;
    await page.waitForURL((url) => url.href === guestAgain || urlMatches(url, landing), {
      timeout: 20_000,
    });
    if (urlMatches(new URL(page.url()), landing)) return;
    failures.push(
      `start ${attempt} found no session\nbefore the restart:\n${before}\nafter it:\n${await sessionLog(page)}`,
    );
    console.warn(failures.at(-1));
  }
  throw new Error(failures.join('\n'));
}

function urlMatches(url: URL, pattern: string | RegExp): boolean {
  return typeof pattern === 'string' ? url.href === pattern : pattern.test(url.href);
}

/** Counts, from now on, how often the sign-in landing is put on the page. */
async function countLandingMounts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const counted = globalThis as unknown as { __landingMounts?: number };
    counted.__landingMounts = document.querySelector('[data-testid="login_landing"]') ? 1 : 0;
    new MutationObserver((records) => {
      for (const record of records)
        record.addedNodes.forEach((node) => {
          if (
            node instanceof Element &&
            (node.matches('[data-testid="login_landing"]') ||
              node.querySelector('[data-testid="login_landing"]'))
          )
            counted.__landingMounts = (counted.__landingMounts ?? 0) + 1;
        });
    }).observe(document.body, { childList: true, subtree: true });
  });
}

/** The session lines of the app's log (its records are scrubbed) and the landing's mounts. */
async function sessionLog(page: Page): Promise<string> {
  const output = await page
    .evaluate(async () => {
      const app = globalThis as unknown as {
        __landingMounts?: number;
        __vunTestHooks?: { writtenOutput(): Promise<{ logLines: string[] }> };
      };
      const lines = (await app.__vunTestHooks?.writtenOutput())?.logLines ?? [];
      return { lines, mounts: app.__landingMounts };
    })
    .catch(() => ({ lines: [] as string[], mounts: undefined }));
  const kept = output.lines.filter((line) =>
    /session|token|biometric|splash|unauthori|authoriz/i.test(line),
  );
  return [`landing mounts: ${output.mounts ?? 'unknown'}`, ...kept.slice(-25)].join('\n');
}

/** Moves the app to [path] the way the browser's history does, without a new start. */
export async function goInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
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

/** The code the sandbox last sent to [email]. */
export async function sentCode(email: string): Promise<string> {
  const res = await fetch(`${e2eSandboxUrl}/__sandbox/guest/codes/${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`No code for the address: ${res.status}`);
  return ((await res.json()) as { code: string }).code;
}

/**
 * Signs in the way a person does, from the landing: "Already have an account? Log in", the
 * e-mail, the password when given, then the code the sandbox sent. Ends once the code is typed.
 */
export async function signInFromLanding(
  page: Page,
  account: { email: string; password?: string },
): Promise<void> {
  const webUrl = e2eWebUrl;
  await page.goto(webUrl);
  await page.waitForURL(`${webUrl}/guest/login`, { timeout: 20_000 });
  await page.getByTestId('login_already_have_account').click();
  await page.waitForURL(`${webUrl}/guest/login/email`);
  await page.getByTestId('login_email_field').locator('input').fill(account.email);
  await page.getByTestId('login_email_continue').click();
  if (account.password !== undefined) {
    await page.waitForURL(`${webUrl}/guest/login/password`);
    await page.getByTestId('login_password_field').locator('input').fill(account.password);
    await page.getByTestId('login_password_next').click();
  }
  await page.waitForURL(`${webUrl}/guest/login/mfa`);
  await page.getByTestId('numeric_input_field').click();
  await page.keyboard.type(await sentCode(account.email));
}

/** Signs [userId] in through the test build's hook and opens the Qor fixture [name] of the sandbox. */
export async function openQorFixture(
  page: Page,
  userId: number,
  accessId: string,
  name: string,
): Promise<void> {
  await page.goto(e2eWebUrl);
  await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
  await storeSession(page, await sandboxSessionToken(userId, accessId), accessId);
  await page.goto(`${e2eWebUrl}/dev/qor_fixture?name=${encodeURIComponent(name)}`);
  await page.getByTestId('qor-fixture').waitFor({ timeout: 30_000 });
}
