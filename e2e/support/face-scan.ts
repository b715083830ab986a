/*
 * Drives the browser through the sign-in of one sandbox account up to its face scan, and controls
 * what surrounds the scan: the camera permission, the sandbox's scripted answers and the outcome
 * chosen through the page's test hooks. `faceScanHooks` must be called in the test file first,
 * since it launches the shared `browser` that `setCamera` relies on. A script has to be set inside
 * a test, because the sandbox is reset before each one.
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from './chromium';
import { e2eSandboxUrl, e2eWebUrl } from './env';
import { resetSandbox } from './page';

/**
 * The sandbox's script and code routes are both keyed by this address, so it must be the one typed
 * at sign-in.
 */
export const EMAIL = 'face.scan@vun.test';
export const PASSWORD = 'Sandbox-pass-4';

/**
 * Assigned in `beforeAll`, so it is still undefined while a test file's `describe` bodies run;
 * read it only inside hooks and tests.
 */
export let browser: Browser;

export type CameraSetting = 'granted' | 'denied' | 'prompt';

/** The browser's own session, kept open: its permission settings end with it. */
let session: CDPSession | undefined;

/** Sets the browser's camera permission for the app's origin, as the person would in settings. */
export async function setCamera(page: Page, setting: CameraSetting) {
  // This short-lived session only serves to learn the id of the page's browser context. Without
  // that id the permission would go to the default context, not the one the page lives in.
  const target = await page.context().newCDPSession(page);
  const { targetInfo } = await target.send('Target.getTargetInfo');
  await target.detach();
  session ??= await browser.newBrowserCDPSession();
  await session.send('Browser.setPermission', {
    permission: { name: 'camera' },
    setting,
    origin: new URL(e2eWebUrl).origin,
    browserContextId: targetInfo.browserContextId,
  });
}

export async function scriptFaceScan(script: Record<string, unknown>) {
  const res = await fetch(
    `${e2eSandboxUrl}/__sandbox/facial-validation/scripts/${encodeURIComponent(EMAIL)}`,
    {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(script),
    },
  );
  // Stops the test here, rather than letting it go on with answers it did not script.
  if (res.status !== 204) throw new Error(`The face-scan script was refused: ${res.status}`);
}

export async function faceScanCalls(): Promise<{ endpoint: string; content_encoding?: string }[]> {
  const res = await fetch(`${e2eSandboxUrl}/__sandbox/facial-validation/calls`);
  return ((await res.json()) as { calls: { endpoint: string; content_encoding?: string }[] }).calls;
}

export async function currentCode(): Promise<string> {
  const res = await fetch(`${e2eSandboxUrl}/__sandbox/guest/codes/${encodeURIComponent(EMAIL)}`);
  if (!res.ok) throw new Error(`No code for the address: ${res.status}`);
  return ((await res.json()) as { code: string }).code;
}

/**
 * Fails when the visible text holds a value that was missing when the text was put together. The
 * word boundaries let "nullify" pass, while "Hello undefined" fails.
 */
export async function expectCleanText(page: Page) {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/\bundefined\b|\bnull\b|\bNaN\b|\[object/);
}

/** E-mail, password and code of the face-scan account, up to the face-scan page. */
export async function signInToFaceScan(page: Page, camera: CameraSetting, scanOutcome?: string) {
  await page.goto(e2eWebUrl);
  // The permission is set before the sign-in steps, so it is in place by the time the face-scan
  // page opens.
  await setCamera(page, camera);
  if (scanOutcome) {
    // The app puts its hooks on `globalThis` while it starts, so calling them straight after
    // `goto` could come too early.
    await page.waitForFunction(() => '__vunTestHooks' in globalThis);
    await page.evaluate(
      (outcome) =>
        (
          globalThis as unknown as {
            __vunTestHooks: { selectFaceScanOutcome(n: string): Promise<void> };
          }
        ).__vunTestHooks.selectFaceScanOutcome(outcome),
      scanOutcome,
    );
  }
  await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
  await page.getByTestId('login_already_have_account').click();
  await page.waitForURL(`${e2eWebUrl}/guest/login/email`);
  await page.getByTestId('login_email_field').locator('input').fill(EMAIL);
  await page.getByTestId('login_email_continue').click();
  await page.waitForURL(`${e2eWebUrl}/guest/login/password`);
  await page.getByTestId('login_password_field').locator('input').fill(PASSWORD);
  await page.getByTestId('login_password_next').click();
  await page.waitForURL(`${e2eWebUrl}/guest/login/mfa`);
  await page.getByTestId('numeric_input_field').click();
  // The code is asked for only now, once the code page is reached, as the sandbox has one to give
  // only after the password step.
  await page.keyboard.type(await currentCode());
  await page.waitForURL(`${e2eWebUrl}/guest/login/facial_validation`, { timeout: 20_000 });
}

/**
 * The address can change before the page is drawn, so both are waited for.
 */
export async function reachHome(page: Page) {
  await page.waitForURL(`${e2eWebUrl}/authenticated/home`, { timeout: 30_000 });
  await page.getByTestId('home_page').waitFor({ timeout: 20_000 });
}

/**
 * The custom texts of the scan's configuration as the page's hook reports them, or undefined when
 * there is no configuration. `evaluate` waits for the promise returned inside the page.
 */
export async function faceScanTexts(page: Page): Promise<Record<string, string> | undefined> {
  return page.evaluate(() => {
    const hooks = (
      globalThis as unknown as {
        __vunTestHooks: { faceScanConfiguration(): Promise<Record<string, unknown> | undefined> };
      }
    ).__vunTestHooks;
    return hooks
      .faceScanConfiguration()
      .then((configuration) => configuration?.customStrings as Record<string, string> | undefined);
  });
}

/** The hooks every file of these tests needs. */
export function faceScanHooks(): void {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // `browser` stays undefined when the launch failed; the `?.` keeps that first error from being
  // followed by a second one.
  afterAll(() => browser?.close());
  // Every test scripts the face-scan answers; the reset puts the seeded ones back for later files.
  beforeEach(() => resetSandbox());
  afterAll(() => resetSandbox());
}
