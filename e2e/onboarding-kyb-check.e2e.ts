import type { Page } from 'playwright-core';

import { onboardingStep } from './support/onboarding';
import { kybFile, kybStarts, kybStatuses, kybUserId, seedBusiness } from './support/onboarding-kyb';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';
import { waitForSettled } from './support/settle';

// The KYB check of a single-member LLC against the sandbox: the wait with its phrases and bar,
// the error sheet and its try again, the review of a declined check, and an approval.

const userId = kybUserId;
const openTrackedPage = kybFile();

const texts = {
  en: {
    title: 'Verifying your business information',
    unexpected: "Looks like the verification system's taking a nap. Try again now, or in a bit.",
    review: "Your business details don't match the Secretary of State's records",
    reviewInfos: 'Review your information',
  },
  es: {
    title: 'Verificando la información de tu negocio',
    unexpected:
      'Parece que el sistema de verificación está tomando una siesta. Inténtalo ahora o en un rato.',
    review: 'Los datos de tu negocio no coinciden con la Secretaría de Estado',
    reviewInfos: 'Revisa tus datos',
  },
} as const;

const settle = (page: Page) => waitForSettled(page);

describe.each([
  ['en', 'en-US'],
  ['es', 'es-ES'],
] as const)('the KYB check of a single-member LLC (%s)', (language, locale) => {
  const t = texts[language];
  const shot = (page: Page, name: string) => saveState(page, `${language}-onboarding-kyb-${name}`);

  it('waits, offers a retry after a failed read, then reviews the declined data', async () => {
    const accessId = `e2e-onboarding-kyb-${language}`;
    const { page } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, accessId);
    await seedBusiness();
    await sandbox('PUT', '/__sandbox/onboarding/schedule', {
      kyb_statuses: ['created', 'created', 'created', 'declined'],
    });
    // The wait's first read fails: the unexpected-error sheet, which only its button closes.
    await sandbox('POST', '/__sandbox/onboarding/behaviours', {
      operation: 'candidate',
      status: 500,
      body: { error: 'internal' },
      times: 1,
    });

    await goInApp(page, '/authenticated/onboarding/kyb/1');
    await page.getByText(t.title).waitFor({ timeout: 20_000 });
    await page.getByTestId('error_bottom_sheet').waitFor({ timeout: 20_000 });
    await page.getByText(t.unexpected).waitFor();
    await settle(page);
    await shot(page, 'error-sheet');
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await waitForSettled(page);
    await page.getByTestId('error_bottom_sheet').waitFor();
    expect(await kybStarts()).toBe(1);

    // Try again listens again without a second start; the bar runs from the start.
    await page.getByTestId('error_bottom_sheet_try_again').click();
    await page.getByTestId('error_bottom_sheet').waitFor({ state: 'detached' });
    // Shot once the bar has left its start and the sheet has gone.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="kyb_progress_fill"]')?.getBoundingClientRect()
          .width ?? 0) > 1,
      undefined,
      { timeout: 20_000 },
    );
    await waitForSettled(page, { ignore: '[data-testid="kyb_progress"]' });
    await shot(page, 'wait');

    // Declined once: the review of what the check did not confirm.
    await page.waitForURL(onboardingStep('kyb/2'), { timeout: 20_000 });
    await page.getByText(t.review).waitFor();
    expect(await page.getByTestId('kyb_review_button').innerText()).toContain(t.reviewInfos);
    await settle(page);
    await shot(page, 'review');
    expect(await kybStarts()).toBe(1);
    expect(await kybStatuses(page)).toEqual(['error', 'declined']);

    // Neither part verified: the review opens the name edit.
    await page.getByTestId('kyb_review_button').click();
    await page.waitForURL(onboardingStep('kyb/3'), { timeout: 20_000 });
    expect(await kybStatuses(page)).toEqual(['error', 'declined', 'edit_name']);
  });

  it('shows the success layer of an approved check and returns to the branch', async () => {
    const accessId = `e2e-onboarding-kyb-ok-${language}`;
    const { page } = await openTrackedPage({ locale });
    await signInThroughHook(page, userId, accessId);
    await seedBusiness();
    await sandbox('PUT', '/__sandbox/onboarding/schedule', {
      kyb_statuses: ['created', 'approved'],
    });
    await goInApp(page, '/authenticated/onboarding/kyb/1');
    await page.getByTestId('kyb_success').waitFor({ timeout: 20_000 });
    await settle(page);
    await shot(page, 'success');
    await page.waitForURL(onboardingStep('step/old/ein/4'), { timeout: 20_000 });
    expect(await kybStatuses(page)).toEqual(['approved']);
  });
});
