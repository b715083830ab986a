/*
 * Follows two pendencies of one merchant, a survey lying over an offer, through the pages a person
 * sees and the calls the app makes for them. Each test starts from a reset sandbox that holds
 * both, picks a home variant, signs in and answers the survey until the offer beneath it comes up.
 * The first test completes everything and then reloads; the second meets a failed comment and
 * closes early. Results are read from the sandbox in two ways: what it holds for the merchant, and
 * which calls it received.
 */
import type { Page } from 'playwright-core';

import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { signInThroughHook } from './support/session';
import { waitForSettled, waitUntil } from './support/settle';

const userId = 1001;
const openTrackedPage = browserForFile();

interface Held {
  pendencies: { slug: string }[];
  resolved: string[];
  /**
   * One entry holds both answers: `description` stays null while a score has been given without a
   * comment.
   */
  votes: { vote_id: number; vote: number; description: string | null }[];
}
interface SeenCall {
  method: string;
  path: string;
  body: unknown;
}

/**
 * An entry of the list as the app reads it. The null `last_shown_time` means not shown yet, so no
 * frequency holds the page back on the first sign-in.
 */
const pendency = (slug: string, severity: number, title: string) => ({
  severity,
  slug,
  short_title: title,
  long_title: title,
  short_description: null,
  long_description: null,
  icon: null,
  deeplink: null,
  last_shown_time: null,
});

const held = () => sandbox<Held>('GET', `/api-bff/__sandbox/pendencies/${userId}`);
/**
 * Matches method and path exactly and keeps the order of arrival, so the tests can compare whole
 * lists of bodies and would notice a call made twice.
 */
const calls = async (method: string, path: string) =>
  (await sandbox<{ calls: SeenCall[] }>('GET', '/api-bff/__sandbox/pendencies/calls')).calls.filter(
    (c) => c.method === method && c.path === path,
  );

beforeEach(async () => {
  // The reset goes first, so that the list put after it is what the merchant starts with. The
  // severities set the stack: the survey with 3 opens above the offers with 1, although it is
  // listed second.
  await sandbox('POST', '/__sandbox/reset');
  await sandbox('PUT', `/api-bff/__sandbox/pendencies/${userId}`, {
    pendencies: [pendency('sdui_offers', 1, 'Offers'), pendency('nps_survey', 3, 'Survey')],
  });
});

afterAll(async () => {
  await sandbox('POST', '/__sandbox/reset');
});

/** Signs the merchant in through the test hook, on the new home or the legacy one. */
async function signIn(options: { locale?: string; newHome: boolean; accessId: string }) {
  // The variant is written for both homes, not left to a default, and before the sign-in, so that
  // the app starts on the intended shell.
  await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: options.newHome ? 'treatment' : 'control',
    identity: String(userId),
  });
  const opened = await openTrackedPage({ locale: options.locale });
  const { page } = opened;
  await signInThroughHook(page, userId, options.accessId);
  return opened;
}

/**
 * Searches start from the survey's own page, because the offer's page and the shell can be present
 * beneath it and could match the same text or button.
 */
const survey = (page: Page) => page.getByTestId('pendency_page_nps_survey');
const settle = (page: Page) => waitForSettled(page);
const expectCleanTexts = async (page: Page) =>
  expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);

describe('the pendency pages', () => {
  it('show the survey over the tab shell, then the offer under it; a reload shows neither', async () => {
    const { page, errors } = await signIn({ newHome: true, accessId: 'e2e-pendencies-en' });
    // Waits for `attached`, not for visible: the survey may already cover the shell.
    await page
      .getByTestId('tab_view_navigation_container')
      .waitFor({ state: 'attached', timeout: 30_000 });
    // The most severe page is on top: the survey, with the offer beneath it.
    await page.waitForURL(`${e2eWebUrl}/authenticated/pendency/nps_survey`, { timeout: 30_000 });
    await survey(page)
      .getByText('How likely are you to recommend VUN?')
      .waitFor({ timeout: 30_000 });
    await settle(page);
    await saveState(page, 'survey-rate');

    await survey(page).getByRole('button', { name: 'Score 9' }).click();
    await survey(page).getByText('Would definitely recommend it').waitFor();
    await settle(page);
    await saveState(page, 'survey-rate-selected');
    await survey(page).getByTestId('nps_continue').click();

    await survey(page).getByText('Why did you choose this rating?').waitFor({ timeout: 20_000 });
    const field = survey(page).getByLabel('Type your message...');
    await field.fill('Fast payouts');
    // `Fast payouts` has 12 characters, the space included, out of the 500 allowed.
    await survey(page).getByText('12/500').waitFor();
    await settle(page);
    await saveState(page, 'survey-comment');
    await survey(page).getByTestId('nps_send').click();
    await survey(page).getByText('All done!').waitFor({ timeout: 20_000 });
    await settle(page);
    await saveState(page, 'survey-done');

    // Two seconds later the survey closes and the offer beneath it shows.
    await page.waitForURL(`${e2eWebUrl}/authenticated/pendency/sdui_offers`, { timeout: 10_000 });
    await page.getByText('Offers for your business').waitFor({ timeout: 30_000 });
    // The survey must be out of the document, not merely hidden behind the offer.
    expect(await survey(page).count()).toBe(0);
    // "sdui_offers" shows the template named by its slug without "sdui_".
    const templates = await sandbox<{ requests: { path: string }[] }>(
      'GET',
      '/__sandbox/sdui/templates/requests',
    );
    expect(templates.requests.map((r) => r.path)).toContain('vun/v1/pendencies/offers');
    await settle(page);
    await saveState(page, 'offer-template');

    const after = await held();
    expect(after.votes).toEqual([
      { vote_id: expect.any(Number), vote: 9, description: 'Fast payouts' },
    ]);
    expect(after.resolved).toEqual(['nps_survey']);
    // The rating call carried the score alone, so the description found in the vote above arrived
    // by a separate call.
    expect((await calls('PATCH', '/api-bff/bff/v1/feedback/rate')).map((c) => c.body)).toEqual([
      { vote: 9 },
    ]);
    expect(
      (await calls('PATCH', '/api-bff/bff/v1/pendencies/nps_survey')).map((c) => c.body),
    ).toEqual([{ pendency_user: { status: 'finished' } }]);
    await expectCleanTexts(page);

    await page.getByRole('button', { name: 'Got it' }).click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/tab/sell`, { timeout: 10_000 });

    // The offer was shown a moment ago and its frequency is three days: a reload shows nothing.
    const reads = (await calls('GET', '/api-bff/bff/v1/pendencies')).length;
    const answered = page.waitForResponse(
      (response) =>
        new URL(response.url()).pathname === '/api-bff/bff/v1/pendencies' &&
        response.request().method() === 'GET',
      { timeout: 30_000 },
    );
    await page.reload();
    await page
      .getByTestId('tab_view_navigation_container')
      .waitFor({ state: 'attached', timeout: 30_000 });
    // Polls until the new read is recorded. A timeout is swallowed here so that the exact check
    // below reports the two counts: with 2 reads before, it must find 3, neither none added nor
    // two.
    await waitUntil(
      async () => (await calls('GET', '/api-bff/bff/v1/pendencies')).length,
      (count) => count > reads,
      { timeout: 10_000 },
    ).catch(() => undefined);
    expect((await calls('GET', '/api-bff/bff/v1/pendencies')).length).toBe(reads + 1);
    // The list has come back and been read: a page it called for would be on its way by now.
    await (await answered).finished();
    // The absence of a page proves something only after the answer has fully arrived and the
    // screen has settled; checked earlier, it would pass before the app could open one.
    await waitForSettled(page);
    expect(new URL(page.url()).pathname).toBe('/authenticated/tab/sell');
    expect(await page.getByTestId(/^pendency_page_/).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('in Spanish over the legacy shell: an error on the comment, Try again, then closing with the score kept', async () => {
    // Only the comment call is made to fail, and only once: the score before it still goes
    // through, and the error view appears when the comment is sent.
    await sandbox('PUT', '/api-bff/__sandbox/feedback/force', {
      endpoint: 'comment',
      error_code: 'server-down',
      status: 503,
      times: 1,
    });
    const { page } = await signIn({
      locale: 'es-US',
      newHome: false,
      accessId: 'e2e-pendencies-es',
    });
    await survey(page)
      .getByText('¿Qué tan probable es que recomiendes VUN?')
      .waitFor({ timeout: 30_000 });
    await settle(page);
    await saveState(page, 'survey-rate-es');
    await survey(page).getByRole('button', { name: 'Puntuación 4' }).click();
    await survey(page).getByText('No lo recomendaría en absoluto').waitFor();
    await settle(page);
    await saveState(page, 'survey-rate-selected-es');
    await survey(page).getByTestId('nps_continue').click();
    await survey(page)
      .getByText('¿Por qué elegiste esta calificación?')
      .waitFor({ timeout: 20_000 });
    await survey(page).getByLabel('Escribe tu mensaje...').fill('Lento');
    await settle(page);
    await saveState(page, 'survey-comment-es');
    await survey(page).getByTestId('nps_send').click();
    await survey(page).getByText('Ops, algo salió mal').waitFor({ timeout: 20_000 });
    await settle(page);
    await saveState(page, 'survey-error-es');

    await survey(page).getByTestId('nps_retry').click();
    // Trying again leads back to the comment step with the text kept: `Lento` has 5 characters.
    await survey(page).getByText('5/500').waitFor({ timeout: 10_000 });
    // Closed on the comment step: the score stays recorded, the comment is not sent.
    await survey(page).getByRole('button', { name: 'Cerrar' }).click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/pendency/sdui_offers`, { timeout: 10_000 });
    const after = await held();
    // The score of 4 survives without a comment, and the survey counts as resolved although it was
    // closed before its last step.
    expect(after.votes).toEqual([{ vote_id: expect.any(Number), vote: 4, description: null }]);
    expect(after.resolved).toEqual(['nps_survey']);
    await expectCleanTexts(page);
  });
});
