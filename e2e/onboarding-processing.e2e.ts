import type { Page, Route } from 'playwright-core';

import { vendorCalls } from './support/analytics';
import { e2eSandboxUrl, e2eWebUrl } from './support/env';
import { callTestHook } from './support/hooks';
import { onboardingStep, startKyc as startKycOf } from './support/onboarding';
import { browserForFile, resetSandbox } from './support/page';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';
import { nextFrames, waitForSettled } from './support/settle';

// The identity check, its error page and retry, the verdict wait and the card wait of the
// first-generation onboarding, for a signed-in applicant against the sandbox.

const userId = 1002;
const openTrackedPage = browserForFile();

beforeEach(() => resetSandbox());
afterAll(() => resetSandbox());

const texts = {
  en: {
    errorTitle: "We've got a problem here",
    waiting: 'Peeking at your photo...',
    slow: "Hold up, we're on a bit of a slow ride here.",
    card: 'Whipping up your card...',
  },
  es: {
    errorTitle: 'Tenemos un problema aquí',
    waiting: 'Revisando tu foto...',
    slow: 'Espera, esto va un poco lento.',
    card: 'Preparando tu tarjeta...',
  },
} as const;

/** Starts the applicant's KYC as the review's confirm does and answers the inquiry id. */
const startKyc = (accessId: string) => startKycOf(userId, accessId);

/** The properties of the screens or events named [name], in order. */
async function propertiesOf(page: Page, method: 'screen' | 'track', name: string) {
  return (
    (await vendorCalls(page, 'rudderstack'))
      .filter((call) => call.method === method && call.args[0] === name)
      // The pipeline's screen call is (name, category, properties); its track call (name, properties).
      .map((call) => call.args[method === 'screen' ? 2 : 1])
  );
}

const settle = (page: Page) => waitForSettled(page);
const shot = (page: Page, name: string) => saveState(page, `en-onboarding-processing-${name}`);

describe.each([
  ['en', 'en-US'],
  ['es', 'es-ES'],
] as const)('the identity check and the processing waits (%s)', (language, locale) => {
  const t = texts[language];

  it('retries a cancelled check, waits for the verdict and the card, then opens the PIN setup', async () => {
    const stateShot = (page: Page, name: string) =>
      saveState(page, `${language}-onboarding-processing-${name}`);
    const accessId = `e2e-onboarding-processing-${language}`;
    const { page } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, accessId);
    const id = await startKyc(accessId);
    // Twelve reads of "processing": the wait says it is slow before the approval.
    await sandbox('PUT', '/__sandbox/onboarding/schedule', {
      statuses: [...Array<string>(12).fill('processing'), 'approved'],
    });
    // The card is still being made at the first reads of the card wait.
    await sandbox('PUT', '/api-issuing/__sandbox/cards/card_tok_seed_2/issue_after', { reads: 3 });

    await callTestHook(page, 'selectIdentityCheckOutcome', 'cancelled');
    await goInApp(page, `/authenticated/onboarding/identity_check/${id}`);
    await page.getByTestId('facial_validation').waitFor({ timeout: 20_000 });
    await settle(page);
    await stateShot(page, 'identity-check');

    // Cancelled: the error page over the check, whose screen names the reason.
    await page.waitForURL(onboardingStep(`identity_check/${id}/error`), { timeout: 20_000 });
    await page.getByText(t.errorTitle).waitFor();
    await settle(page);
    await stateShot(page, 'error');
    expect(await propertiesOf(page, 'screen', 'App | Persona | Failed')).toEqual([
      expect.objectContaining({ 'reason: ': 'cancelled' }),
    ]);

    // Retry closes the error page and the same id completes this time.
    await page.getByTestId('identity_check_retry').click();
    await page.waitForURL(onboardingStep('processing/status_update'), { timeout: 20_000 });
    const trackedNow = (await vendorCalls(page, 'rudderstack'))
      .filter((call) => call.method === 'track')
      .map((call) => call.args[0]);
    expect(trackedNow).toEqual(
      expect.arrayContaining([
        'App | Persona | SDK Cancelled',
        'App | Persona | Failed | Click Retry',
        'App | Persona | SDK Success',
      ]),
    );
    await page.getByText(t.waiting).waitFor();
    await settle(page);
    await stateShot(page, 'status-update');

    await page.getByText(t.slow).waitFor({ timeout: 15_000 });
    await page.getByTestId('processing_status_update_support').waitFor();
    await settle(page);
    await stateShot(page, 'status-update-slow');

    // Approved while signed in: the card wait, which ends once the card is issued.
    await page.waitForURL(onboardingStep('processing/card_creation'), { timeout: 30_000 });
    await page.getByText(t.card).waitFor();
    await settle(page);
    await stateShot(page, 'card-creation');
    await page.waitForURL(/\/authenticated\/card_pin\/setup/, { timeout: 30_000 });
    const tracked = (await vendorCalls(page, 'rudderstack')).map((call) => call.args[0]);
    expect(tracked).toEqual(
      expect.arrayContaining([
        'App | Onboarding | Processing Status Update | Approve',
        'App | Onboarding | Processing Card Creation',
        'App | Onboarding | Processing Card Creation | Card Created',
      ]),
    );
    expect(tracked).not.toContain('App | Onboarding | Session Exchange');
    await settle(page);
    await stateShot(page, 'card-pin-setup');
  });
});

describe('a guest applicant approved by the verdict wait', () => {
  /**
   * On the landing, a guest interaction whose KYC the review's confirm started (as the guest
   * sends it: the KYC start, then the inquiry id), held by the app; answers the interaction and
   * the inquiry id.
   */
  async function guestApplicant(page: Page) {
    await page.goto(e2eWebUrl);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    const { interaction_id: interaction } = await sandbox<{ interaction_id: string }>(
      'POST',
      '/__sandbox/onboarding/interactions',
      { user_id: userId, email: 'code.only@vun.test' },
    );
    const guest = (path: string, method = 'GET') =>
      fetch(`${e2eSandboxUrl}/api-onboarding-guest/interactions/${path}`, {
        method,
        headers: { authorization: interaction, 'content-type': 'application/json' },
        ...(method === 'POST' ? { body: '{}' } : {}),
      });
    expect((await guest('kyc', 'POST')).status).toBe(200);
    const candidate = (await (await guest('candidate')).json()) as { risk_inquiry_id: string };
    await callTestHook(page, 'holdGuestInteraction', interaction);
    return { interaction, inquiryId: candidate.risk_inquiry_id };
  }

  it('exchanges the interaction for a signed-in session and goes on to the card', async () => {
    const { page } = await openTrackedPage({ locale: 'en-US' });
    const { interaction, inquiryId } = await guestApplicant(page);
    await goInApp(page, `/authenticated/onboarding/identity_check/${inquiryId}`);
    await page.waitForURL(onboardingStep('processing/status_update'), { timeout: 20_000 });
    // The card wait polls only for a signed-in session: reaching the PIN setup needs the exchange.
    await page.waitForURL(/\/authenticated\/card_pin\/setup/, { timeout: 30_000 });
    await settle(page);
    await shot(page, 'guest-card-pin-setup');

    const exchange = await propertiesOf(page, 'track', 'App | Onboarding | Session Exchange');
    expect(exchange).toEqual([
      expect.objectContaining({ status: 'started' }),
      expect.objectContaining({ status: 'success' }),
    ]);
    // The interaction was spent: a second exchange with it is refused.
    const again = await fetch(`${e2eSandboxUrl}/api-auth/auth/access/sign_in/onboarding/finish`, {
      method: 'POST',
      headers: { authorization: interaction, 'content-type': 'application/json' },
      body: JSON.stringify({ advertising_id: 'x', key_exchange: {} }),
    });
    expect(again.status).toBe(401);
  });

  it('opened before the server-screen runtime has loaded, runs the check once it has', async () => {
    const { page } = await openTrackedPage({ locale: 'en-US' });
    // A guest's start loads the runtime beside the landing: its code is held until the check's
    // address has been shown without it for a while.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/qor-runtime-module-*.js', async (route: Route) => {
      await held;
      await route.continue();
    });
    const { inquiryId } = await guestApplicant(page);
    // The page's clock runs on by a while once the check's address shows: no error meanwhile.
    await page.clock.install();
    await goInApp(page, `/authenticated/onboarding/identity_check/${inquiryId}`);
    await page.waitForURL(onboardingStep(`identity_check/${inquiryId}`), { timeout: 20_000 });
    await settle(page);
    await page.clock.runFor(1_500);
    await nextFrames(page);
    expect(await page.getByTestId('view_error').count()).toBe(0);
    release();
    await page.getByTestId('facial_validation').waitFor({ timeout: 20_000 });
    await page.waitForURL(onboardingStep('processing/status_update'), { timeout: 20_000 });
    await page.getByText(texts.en.waiting).waitFor();
    expect(await page.getByTestId('view_error').count()).toBe(0);
  });
});
