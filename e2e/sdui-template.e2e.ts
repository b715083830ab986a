/*
 * Follows the template page through its sources: the server's answer, a stored copy, the copy
 * packaged with the app, and the error view when none is there. Each test signs in the same user
 * on a page of its own, then opens a template through its `url` parameter. Failures are produced
 * by telling the sandbox to force a status, which is state on the server shared by the tests, so
 * it is removed after each one. The sandbox's request log shows what the app asked for.
 */
import type { Page } from 'playwright-core';

import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';
import { sandbox } from './support/sandbox';
import { waitForStillScreen } from './support/settle';

const userId = 1001;
const accessId = 'e2e-templates';
const openTrackedPage = browserForFile();

interface TemplateRequest {
  method: string;
  path: string;
  sduiVersion: string | null;
}

async function templateRequests(): Promise<TemplateRequest[]> {
  return (
    (await sandbox('GET', '/__sandbox/sdui/templates/requests')) as {
      requests: TemplateRequest[];
    }
  ).requests;
}

async function signIn(page: Page): Promise<void> {
  await signInThroughHook(page, userId, accessId);
}

const demo = '/authenticated/sdui?url=/vun/pages/demo';

// Runs after failed tests too, so a forced status can't leak into the next one.
afterEach(async () => {
  await sandbox('DELETE', '/__sandbox/sdui/templates/force');
});

describe('the template page', () => {
  it('shows the server template with its embedded component, and the stored copy once the server fails', async () => {
    const { page, errors } = await openTrackedPage();
    await signIn(page);
    await goInApp(page, demo);
    await page.getByText('Served by the sandbox.').waitFor({ timeout: 20_000 });
    await page.getByText('Your invite code is VUN-DEMO-42.').waitFor();
    await waitForStillScreen(page, 300);
    await saveState(page, 'server-template');
    // The log writes paths without the leading slash that the `url` parameter has. It may hold
    // earlier requests, so only the latest match is examined.
    const asked = (await templateRequests()).filter((r) => r.path === 'vun/pages/demo');
    expect(asked.at(-1)?.method).toBe('GET');
    // Two numbers from 1 up without leading zeros, then a zero patch: 3.12.0 matches, while 0.5.0
    // and 3.12.1 don't.
    expect(asked.at(-1)?.sduiVersion).toMatch(/^[1-9]\d*\.[1-9]\d*\.0$/);

    // The answer was cacheable: with the server failing, the stored copy stands in.
    await sandbox('PUT', '/__sandbox/sdui/templates/force', { status: 500 });
    // A full page load drops what the app held in memory, so the content has to come from
    // something that outlives the load.
    await page.goto(`${e2eWebUrl}${demo}`);
    await page.getByText('Served by the sandbox.').waitFor({ timeout: 20_000 });
    // The packaged copy carries the offline notice, so its absence tells the stored copy from the
    // packaged one.
    expect(await page.getByText('You are offline.', { exact: false }).count()).toBe(0);
    await saveState(page, 'stored-copy');
    expect(errors.filter((e) => !e.includes('500'))).toEqual([]);
  });

  it('falls back to the packaged copy when nothing is stored', async () => {
    const { page } = await openTrackedPage();
    await signIn(page);
    // Forced before the template is first opened, so this page has had no successful answer to
    // store.
    await sandbox('PUT', '/__sandbox/sdui/templates/force', {
      status: 503,
      path: 'vun/pages/demo',
    });
    await goInApp(page, demo);
    await page
      .getByText('You are offline. This is the copy that came with the app.')
      .waitFor({ timeout: 20_000 });
    await saveState(page, 'packaged-copy');
  });

  it.each([
    ['en-US', 'Something went wrong', 'Try again'],
    ['es-US', 'Algo salió mal', 'Intentar de nuevo'],
  ])(
    'in %s shows the error view for an unstored template, and Retry shows it once the server is back',
    async (locale, title, retry) => {
      const { page } = await openTrackedPage({ locale });
      await signIn(page);
      await sandbox('PUT', '/__sandbox/sdui/templates/force', {
        status: 500,
        path: 'vun/pages/demo_sheet',
      });
      await goInApp(page, '/authenticated/sdui?url=/vun/pages/demo_sheet');
      const feedback = page.getByTestId('sdui_error_feedback');
      await feedback.getByText(title).waitFor({ timeout: 20_000 });
      await waitForStillScreen(page, 300);
      await saveState(page, `error-view-${locale.slice(0, 2)}`);

      // The forced status must be lifted before the tap, or the retry would meet the same failure.
      await sandbox('DELETE', '/__sandbox/sdui/templates/force');
      await feedback.getByRole('button', { name: retry, exact: true }).click();
      await page.getByText('Invite details').waitFor({ timeout: 20_000 });
      expect(await feedback.count()).toBe(0);
      await saveState(page, `after-retry-${locale.slice(0, 2)}`);
    },
  );

  it('refuses a template outside the app', async () => {
    const { page } = await openTrackedPage();
    await signIn(page);
    // The `..` would climb out of the `/vun/` path, and the app must answer with its not-found
    // route.
    await goInApp(page, '/authenticated/sdui?url=/vun/../secrets');
    await page.waitForURL(`${e2eWebUrl}/not_found`, { timeout: 20_000 });
  });
});
