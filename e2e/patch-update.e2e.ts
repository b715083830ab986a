import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { openPage } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { waitForSettled, waitForStillScreen } from './support/settle';

// The Android build number that the browser build reports (app.json's versionCode).
const buildNumber = '512';
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// Other browser tests share the sandbox at the same time: put back only what these set.
afterEach(() => sandbox('PUT', '/remote-config/__sandbox/values/patch_severity', { value: '' }));
afterAll(() => browser?.close());

/** Marks [patch] of this build critical in the remote "patch_severity". */
const markCritical = (patch: number) =>
  sandbox('PUT', '/remote-config/__sandbox/values/patch_severity', {
    value: JSON.stringify({ [buildNumber]: [{ patch_number: patch, critical: true }] }),
  });

/**
 * Opens the app with [patch] on offer from the first check; its download takes [downloadDelayMs].
 * With [clock] the page's clock can be run on by the test.
 */
async function openWithPatch(
  patch: number,
  downloadDelayMs: number,
  locale?: string,
  clock = false,
) {
  const opened = await openPage(browser, { locale });
  if (clock) await opened.page.clock.install();
  await opened.page.addInitScript(
    (offer) => {
      (globalThis as Record<string, unknown>).__vunSimulatedPatch = offer;
    },
    { patch, downloadDelayMs },
  );
  await opened.page.goto(e2eWebUrl);
  return opened;
}

const relaunch = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true });

describe('the patch update sheet', () => {
  it.each([
    {
      locale: 'en-US',
      title: 'Update time',
      relaunch: 'Relaunch now',
    },
    {
      locale: 'es-ES',
      title: 'Hora de actualizar',
      relaunch: 'Reiniciar ahora',
    },
  ])(
    'shows a critical patch at once, its relaunch enabled once downloaded ($locale)',
    async (row) => {
      await markCritical(3);
      const { page, errors } = await openWithPatch(3, 4_000, row.locale);
      await page.getByTestId('patch_update_sheet_waiting').waitFor({ timeout: 30_000 });
      await page.getByText(row.title).waitFor();
      // The button stays greyed out while the patch downloads.
      await relaunch(page, row.relaunch).waitFor();
      await waitForStillScreen(page, 500);
      await saveState(page, `critical-downloading-${row.locale.slice(0, 2)}`);

      await page.getByTestId('patch_update_sheet_ready').waitFor({ timeout: 15_000 });
      await relaunch(page, row.relaunch).waitFor();
      await saveState(page, `critical-ready-${row.locale.slice(0, 2)}`);
      // Not dismissible: Escape (the browser's back) leaves it where it is.
      await page.keyboard.press('Escape');
      await waitForSettled(page);
      expect(await page.getByTestId('patch_update_sheet_ready').count()).toBe(1);
      expect(errors).toEqual([]);
    },
  );

  it('shows a background patch only once it is downloaded, and never a second sheet', async () => {
    const { page, errors } = await openWithPatch(4, 2_500, undefined, true);
    // During the download there is no sheet yet.
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    expect(await page.getByTestId('patch_update_sheet_ready').count()).toBe(0);
    await page.getByTestId('patch_update_sheet_ready').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('patch_update_sheet_waiting').count()).toBe(0);
    await page.getByText('New version available').waitFor();
    await relaunch(page, 'Relaunch now').waitFor();
    await waitForStillScreen(page, 400);
    await saveState(page, 'background-ready');

    // A newer patch while the sheet shows: the next checks open nothing more.
    await page.evaluate(() =>
      (
        globalThis as unknown as {
          __vunTestHooks: { offerPatch(patch: number, downloadDelayMs?: number): void };
        }
      ).__vunTestHooks.offerPatch(5, 0),
    );
    // The checks come every 10 s: the page's clock is run past the next one.
    await page.clock.runFor(11_000);
    await waitForSettled(page);
    expect(await page.getByTestId(/^patch_update_sheet_/).count()).toBe(1);
    expect(errors).toEqual([]);
  });
});
