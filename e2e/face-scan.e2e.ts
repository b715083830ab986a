import type { Browser, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { openPage, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';

const EMAIL = 'face.scan@vun.test';
const PASSWORD = 'Sandbox-pass-4';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
// Every test scripts the face-scan answers; the reset puts the seeded ones back for later files.
beforeEach(() => resetSandbox());
afterAll(() => resetSandbox());

type CameraSetting = 'granted' | 'denied' | 'prompt';

/** The browser's own session, kept open: its permission settings end with it. */
let session: CDPSession | undefined;

/** Sets the browser's camera permission for the app's origin, as the person would in settings. */
async function setCamera(page: Page, setting: CameraSetting) {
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

async function scriptFaceScan(script: Record<string, unknown>) {
  const res = await fetch(
    `${e2eSandboxUrl}/__sandbox/facial-validation/scripts/${encodeURIComponent(EMAIL)}`,
    {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(script),
    },
  );
  if (res.status !== 204) throw new Error(`The face-scan script was refused: ${res.status}`);
}

async function faceScanCalls(): Promise<{ endpoint: string; content_encoding?: string }[]> {
  const res = await fetch(`${e2eSandboxUrl}/__sandbox/facial-validation/calls`);
  return ((await res.json()) as { calls: { endpoint: string; content_encoding?: string }[] }).calls;
}

async function currentCode(): Promise<string> {
  const res = await fetch(`${e2eSandboxUrl}/__sandbox/guest/codes/${encodeURIComponent(EMAIL)}`);
  if (!res.ok) throw new Error(`No code for the address: ${res.status}`);
  return ((await res.json()) as { code: string }).code;
}

async function expectCleanText(page: Page) {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/\bundefined\b|\bnull\b|\bNaN\b|\[object/);
}

/** E-mail, password and code of the face-scan account, up to the face-scan page. */
async function signInToFaceScan(page: Page, camera: CameraSetting, scanOutcome?: string) {
  await page.goto(e2eWebUrl);
  await setCamera(page, camera);
  if (scanOutcome) {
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
  await page.keyboard.type(await currentCode());
  await page.waitForURL(`${e2eWebUrl}/guest/login/facial_validation`, { timeout: 20_000 });
}

async function reachHome(page: Page) {
  await page.waitForURL(`${e2eWebUrl}/authenticated/home`, { timeout: 30_000 });
  await page.getByTestId('home_page').waitFor({ timeout: 20_000 });
}

async function faceScanTexts(page: Page): Promise<Record<string, string> | undefined> {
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

describe('signing in with a face scan', () => {
  it('runs the scan, relays its session, is approved and enters home', async () => {
    const { page, errors } = await openPage(browser);
    await signInToFaceScan(page, 'granted');
    await page.getByTestId('facial_validation_page').waitFor();
    await saveState(page, 'face-scan-page');
    // The face-scan page offers no way back.
    expect(await page.getByTestId('facial_validation_page').getByLabel('Back').count()).toBe(0);
    await reachHome(page);
    await saveState(page, 'home');

    const calls = await faceScanCalls();
    expect(calls.map((c) => c.endpoint)).toEqual(['inquiry', 'session', 'session', 'sync']);
    expect(calls.filter((c) => c.endpoint === 'session').map((c) => c.content_encoding)).toEqual([
      'gzip',
      'gzip',
    ]);
    expect((await faceScanTexts(page))?.FaceTec_action_im_ready).toBe("I'm Ready");
    expect(errors).toEqual([]);
  });

  it('in Spanish, waits for an identity check verdict', async () => {
    await scriptFaceScan({
      validator: 'persona',
      inquiry_id: 'inq_e2e',
      statuses: ['pending', 'pending', 'approved'],
      status_delay_ms: 800,
    });
    const { page, errors } = await openPage(browser, { locale: 'es-ES' });
    await signInToFaceScan(page, 'granted');
    await page.getByTestId('facial_validation_polling').waitFor({ timeout: 20_000 });
    await page.getByText('Estamos verificando tu identidad').waitFor();
    await saveState(page, 'es-polling');
    await expectCleanText(page);
    await reachHome(page);
    expect(errors).toEqual([]);
  });

  it('hands the face scan the Spanish texts of its keys', async () => {
    const { page } = await openPage(browser, { locale: 'es-ES' });
    await signInToFaceScan(page, 'granted');
    await reachHome(page);
    const texts = await faceScanTexts(page);
    expect(texts?.FaceTec_action_im_ready).toBe('Estoy listo');
    expect(texts?.FaceTec_retry_header).toBe('Intentémoslo de nuevo');
  });

  it('asks for the camera, offers the settings while it stays off, and goes on once it is on', async () => {
    const { page, errors } = await openPage(browser);
    await signInToFaceScan(page, 'denied');
    await page.waitForURL(`${e2eWebUrl}/guest/login/facial_validation/camera_permission`, {
      timeout: 20_000,
    });
    await page.getByTestId('facial_validation_camera_permanent').waitFor();
    await page.getByText('We need camera access').waitFor();
    // The button draws its label twice (one copy hidden from assistive technology).
    await page
      .getByTestId('facial_validation_camera_open_settings')
      .getByText('Open settings')
      .first()
      .waitFor();
    await page
      .getByTestId('facial_validation_camera_recheck')
      .getByText("I've enabled it")
      .first()
      .waitFor();
    await saveState(page, 'camera-refused');

    await page.getByTestId('facial_validation_camera_recheck').click();
    await page.getByText('Camera access is still off. Open settings to turn it on.').waitFor();
    await page.waitForTimeout(500);
    await saveState(page, 'camera-still-off');
    await page.getByTestId('facial_validation_camera_open_settings').click();
    await expectCleanText(page);

    // Turned on in the settings: coming back to the app pops the page and the scan starts again.
    await setCamera(page, 'granted');
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await reachHome(page);
    const inquiries = (await faceScanCalls()).filter((c) => c.endpoint === 'inquiry');
    expect(inquiries).toHaveLength(2);
    expect(errors.filter((e) => !e.includes('settings'))).toEqual([]);
  });

  it('while the browser may still ask, offers a new ask, and goes on once the camera is on', async () => {
    const { page, errors } = await openPage(browser);
    // The browser asks again each time (this one has no camera, so every ask fails).
    await signInToFaceScan(page, 'prompt');
    await page.waitForURL(`${e2eWebUrl}/guest/login/facial_validation/camera_permission`, {
      timeout: 20_000,
    });
    await page.getByTestId('facial_validation_camera_ask').waitFor();
    await page.getByText('We need camera access').waitFor();
    expect(await page.getByTestId('facial_validation_camera_recheck').count()).toBe(0);
    await page
      .getByTestId('facial_validation_camera_retry')
      .getByText('Try again')
      .first()
      .waitFor();
    await page
      .getByTestId('facial_validation_camera_open_settings')
      .getByText('Open settings')
      .first()
      .waitFor();
    await saveState(page, 'camera-ask');
    await expectCleanText(page);

    await page.getByTestId('facial_validation_camera_retry').click();
    await page.waitForTimeout(500);
    await page.getByTestId('facial_validation_camera_ask').waitFor();
    expect(page.url()).toBe(`${e2eWebUrl}/guest/login/facial_validation/camera_permission`);

    // Allowed at the next ask: the page closes and the scan starts again.
    await setCamera(page, 'granted');
    await page.getByTestId('facial_validation_camera_retry').click();
    await reachHome(page);
    expect((await faceScanCalls()).filter((c) => c.endpoint === 'inquiry')).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('closes the camera page to the e-mail entry', async () => {
    const { page } = await openPage(browser);
    await signInToFaceScan(page, 'denied');
    await page.getByTestId('facial_validation_camera_permanent').waitFor({ timeout: 20_000 });
    await page.getByTestId('facial_validation_close').getByLabel('Close').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/email`);
  });

  it('after a cancelled scan offers a new try, which succeeds', async () => {
    const { page, errors } = await openPage(browser);
    await signInToFaceScan(page, 'granted', 'userCancelled');
    await page.waitForURL(`${e2eWebUrl}/guest/login/facial_validation/error`, { timeout: 20_000 });
    await page.getByText("We've got a problem here").waitFor();
    await saveState(page, 'sdk-error');
    await expectCleanText(page);
    await page.getByTestId('facial_validation_retry').click();
    await reachHome(page);
    expect((await faceScanCalls()).filter((c) => c.endpoint === 'inquiry')).toHaveLength(2);
    expect(errors).toEqual([]);
  });

  it('after an approval whose device step fails, shows the error sheet, then the landing', async () => {
    const res = await fetch(`${e2eSandboxUrl}/__sandbox/guest/behaviours`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'sign_in', step: 'device_auth_flow', status: 500 }),
    });
    expect(res.status).toBe(204);
    const { page, errors } = await openPage(browser);
    await signInToFaceScan(page, 'granted');
    await page.waitForURL(`${e2eWebUrl}/guest/login/error`, { timeout: 30_000 });
    await page.getByText('Something went wrong').waitFor();
    await page.getByTestId('login_error_button').waitFor();
    await saveState(page, 'device-step-error-sheet');
    await expectCleanText(page);
    expect((await faceScanCalls()).map((c) => c.endpoint)).toEqual([
      'inquiry',
      'session',
      'session',
      'sync',
    ]);
    await page.getByTestId('login_error_button').click();
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    await page.getByTestId('login_get_started').waitFor({ timeout: 20_000 });
    await saveState(page, 'device-step-error-landing');
    // The browser's own line for the refused device step is the only console error.
    expect(errors.filter((e) => !/status of 500/.test(e))).toEqual([]);
  });

  it.each([
    ['declined', { sync_status: 'declined' }, 'Validation not approved', true],
    ['validator-error', { validator: 'face' }, "We can't verify you right now", true],
    [
      'declined-expired',
      { validator: 'persona', inquiry_id: 'inq_e2e', statuses: ['declined_expired'] },
      'Validation failed',
      false,
    ],
  ])(
    'shows the %s page, whose close leads to the e-mail entry',
    async (name, script, title, retry) => {
      await scriptFaceScan(script);
      const { page, errors } = await openPage(browser);
      await signInToFaceScan(page, 'granted');
      await page.waitForURL(
        `${e2eWebUrl}/guest/login/facial_validation/${name.replace('-', '_')}`,
        {
          timeout: 20_000,
        },
      );
      await page.getByText(title).waitFor();
      expect(await page.getByTestId('facial_validation_retry').count()).toBe(retry ? 1 : 0);
      await page.getByTestId('facial_validation_help').waitFor();
      await saveState(page, name);
      await expectCleanText(page);
      await page.getByTestId('facial_validation_close').getByLabel('Close').click();
      await page.waitForURL(`${e2eWebUrl}/guest/login/email`);
      expect(errors).toEqual([]);
    },
  );
});
