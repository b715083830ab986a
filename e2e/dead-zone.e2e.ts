/*
 * Checks the dead-zone pages and notices of a signed-in user: how they open, what they show and
 * track, and how they are left. Each test signs in on its own page and then reaches its target by
 * address or from inside the app. Full pages must refuse the back press, while the notices close
 * by back or by their button. Screens are awaited by a text or test id, then left to come to rest
 * before a shot.
 */
import type { Page } from 'playwright-core';

import { trackedNames } from './support/analytics';
import { e2eWebUrl } from './support/env';
import { browserForFile, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';
import { waitForSettled, waitForStillScreen } from './support/settle';

const userId = 1001;
const openTrackedPage = browserForFile();
afterAll(() => resetSandbox());
const zone = `${e2eWebUrl}/authenticated/dead_zone`;

/**
 * Signs in the same user each time, with a label that differs by locale: e2e-dead-zone-en when
 * none is given, e2e-dead-zone-es-US for Spanish. The whole opened object is returned so that a
 * caller can also check its errors.
 */
async function signIn(locale?: string) {
  const opened = await openTrackedPage({ locale });
  const { page } = opened;
  await signInThroughHook(page, userId, `e2e-dead-zone-${locale ?? 'en'}`);
  return opened;
}

/**
 * Catches values that reached the screen unformatted, such as a missing amount printed as
 * undefined. The match is case-sensitive and covers the text of the whole body.
 */
const expectCleanTexts = async (page: Page) =>
  expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);

/** Opens [path] over the signed-in page, then presses the device's back: whether it closed. */
async function openAndPressBack(page: Page, path: string, testId: string) {
  // The void drops the promise that push returns. Otherwise evaluate would wait for that promise
  // to settle before the test could go on.
  await page.evaluate(
    (target) =>
      void (
        globalThis as unknown as { __vunTestHooks: { push(location: string): Promise<unknown> } }
      ).__vunTestHooks.push(target),
    path,
  );
  // Back may be pressed only once the target is on screen; earlier it would act on whatever lies
  // beneath.
  await page.getByTestId(testId).waitFor({ timeout: 30_000 });
  const closed = await page.evaluate(() =>
    (
      globalThis as unknown as { __vunTestHooks: { pressBack(): boolean } }
    ).__vunTestHooks.pressBack(),
  );
  // A sheet that closes slides away; a page that stays keeps still.
  await waitForSettled(page);
  return closed;
}

describe('the dead zone', () => {
  it('opens "declined" from the bare path; the full pages refuse back', async () => {
    const { page, errors } = await signIn();
    await page.goto(zone);
    // The bare address was opened, so arriving here proves the redirect to declined.
    await page.waitForURL(`${zone}/declined`, { timeout: 20_000 });
    await page.getByText("We couldn't verify your info").waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'declined');
    await expectCleanTexts(page);
    expect(await trackedNames(page, 'screen')).toContain('App | Persona | Access Denied');

    for (const [path, testId] of [
      ['/authenticated/dead_zone/additional_information', 'additional_information_page'],
      ['/authenticated/dead_zone/duplicate_account', 'duplicate_account_page'],
    ]) {
      // Refusal is checked three ways: the hook answers false, the path stays the same and the
      // page is still visible. The second page is pushed while the first is still open.
      expect(await openAndPressBack(page, path, testId)).toBe(false);
      expect(new URL(page.url()).pathname).toBe(path);
      expect(await page.getByTestId(testId).isVisible()).toBe(true);
    }
    // This page was opened without an email parameter, hence the name of the shot.
    await saveState(page, 'duplicate-account-empty');
    // A notice over them closes with the same back.
    expect(
      await openAndPressBack(page, '/authenticated/dead_zone/card_blocked', 'card_blocked_sheet'),
    ).toBe(true);
    expect(errors).toEqual([]);
  });

  it('shows the additional-information page', async () => {
    const { page } = await signIn();
    await page.goto(`${zone}/additional_information`);
    await page.getByText('Additional information required').waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'additional-information');
  });

  it('logs the duplicate account out, then opens the e-mail step with its e-mail', async () => {
    const { page } = await signIn();
    await page.goto(`${zone}/duplicate_account?email=${encodeURIComponent('owner@shop.example')}`);
    await page.getByText('owner@shop.example').waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'duplicate-account');
    expect(await trackedNames(page, 'screen')).toContain('App | Duplicated Account');
    await page.getByRole('button', { name: 'Log in with this email' }).click();
    await page.waitForURL(`${e2eWebUrl}/guest/login/email?email=owner%40shop.example`, {
      timeout: 30_000,
    });
    await waitForStillScreen(page, 400);
    await saveState(page, 'login-email-step');
  });

  // Each row holds the path, the sheet's test id, a text on it and the tracked screen name. The
  // last path segment of the issuing notice is an amount in cents: 123456 reads $1234.56, with no
  // thousands separator.
  it.each([
    [
      'tap_unavailable',
      'tap_unavailable_sheet',
      'Action required: Verify your business',
      'App | Home | Tap | Unavailable',
    ],
    ['card_blocked', 'card_blocked_sheet', 'Your card is blocked', 'App | Home | Card Blocked'],
    [
      'issuing_unavailable/123456',
      'issuing_unavailable_sheet',
      '$1234.56',
      'App | Home | Issuing | Unavailable',
    ],
  ])('shows the %s notice and closes it with "Got it"', async (path, testId, text, screen) => {
    const { page, errors } = await signIn();
    await goInApp(page, `/authenticated/dead_zone/${path}`);
    const sheet = page.getByTestId(testId);
    await sheet.getByText(text, { exact: false }).waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 400);
    // Turns a test id into a shot name: card_blocked_sheet becomes card-blocked-sheet.
    await saveState(page, testId.replace(/_/g, '-'));
    await expectCleanTexts(page);
    expect(await trackedNames(page, 'screen')).toContain(screen);
    await sheet.getByRole('button', { name: 'Got it' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    expect(errors).toEqual([]);
  });

  // The amount 5 guards the padding of small sums: five cents must read $0.05, also in Spanish.
  it.each([
    ['declined', 'Verificación fallida', 'declined-es'],
    [
      'duplicate_account?email=duena%40tienda.example',
      'Ya tienes una cuenta',
      'duplicate-account-es',
    ],
    ['issuing_unavailable/5', '$0.05', 'issuing-unavailable-es'],
  ])('reads %s in Spanish', async (path, text, shot) => {
    const { page } = await signIn('es-US');
    await goInApp(page, `/authenticated/dead_zone/${path}`);
    // The loose match may hit several elements, and waiting on more than one is an error in
    // Playwright, so the first is taken.
    await page.getByText(text, { exact: false }).first().waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, shot);
    await expectCleanTexts(page);
  });
});
