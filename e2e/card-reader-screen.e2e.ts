/*
 * Runs payments on the app's card-reader test page and checks what the buyer sees, from the first
 * reading to the outcome the page reports. Tests begin with startPayment, which puts the script's
 * name in the address, presses the amount and returns once the reader screen is up. They then wait
 * for the views that script leads to, and where the payment ends they read the result from the
 * test page's own label. One browser serves the whole file.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { openPage } from './support/page';
import { waitForParticles } from './support/particle-pixels';
import { saveState } from './support/screenshot';
import { waitForStillScreen } from './support/settle';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed there is no browser to close; the optional call keeps that first error from
// being followed by a second one.
afterAll(() => browser?.close());

async function startPayment(
  script: string,
  locale = 'en-US',
  prepare?: (page: Page) => Promise<unknown>,
) {
  const opened = await openPage(browser, { locale });
  const { page } = opened;
  // Runs before the navigation, because init scripts and request routes only affect what loads
  // after they are set.
  await prepare?.(page);
  await page.goto(`${e2eWebUrl}/dev/card_reader?script=${script}`);
  await page.getByTestId('card-reader-test-page').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: '$12.50' }).click({ timeout: 20_000 });
  await page.getByTestId('card-reader-screen').waitFor({ timeout: 10_000 });
  return opened;
}

/** The screen's texts never show a raw value. */
async function expectCleanTexts(page: Page) {
  const text = await page.getByTestId('card-reader-screen').innerText();
  expect(text).not.toMatch(/undefined|null|NaN|\[object/);
}

/**
 * Waits for the label to hold text, since a missing label and an empty one both count as no
 * outcome yet. It throws when the timeout passes first, so a payment that never ends fails here.
 */
async function outcome(page: Page, timeout = 15_000): Promise<string> {
  const label = page.getByTestId('card-reader-test-outcome');
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="card-reader-test-outcome"]')?.textContent ?? '') !==
      '',
    undefined,
    { timeout },
  );
  return (await label.textContent()) ?? '';
}

/** Whether the particle canvas belongs to a worker (the page can no longer draw on it). */
function canvasOwner(page: Page): Promise<'worker' | 'page'> {
  // Asking for a context throws once control of the canvas has been transferred, and that throw is
  // the whole test. A canvas that is not there would throw too and read as 'worker', so call this
  // only after waitForParticles has found something painted.
  return page.evaluate(() => {
    const canvas = document.querySelector('canvas[data-testid="particle-layer"]');
    try {
      (canvas as HTMLCanvasElement).getContext('2d');
      return 'page';
    } catch {
      return 'worker';
    }
  });
}

describe('card-reader screen over the simulated kernel', () => {
  it('reads a card, processes it, shows success and closes 3 s later', async () => {
    const { page, errors } = await startPayment('approve');
    await page.getByTestId('nfc_spot_ui').waitFor({ timeout: 10_000 });
    // The test page's amount button can carry the same text, so the match latest in the document
    // is taken.
    await page.getByText('$12.50', { exact: true }).last().waitFor();
    await page.getByTestId('card-reader-nfc-icon').waitFor();
    expect(await waitForParticles(page)).toBeGreaterThan(200);
    // A worker paints them: the canvas is its own, and the page can no longer draw on it.
    expect(await canvasOwner(page)).toBe('worker');
    await expectCleanTexts(page);
    await saveState(page, 'reading');
    await page.getByText('Can remove card').waitFor({ timeout: 10_000 });
    await saveState(page, 'processing');
    await page.getByText('Payment success').waitFor({ timeout: 10_000 });
    await waitForStillScreen(page, 500);
    await expectCleanTexts(page);
    await saveState(page, 'success');
    expect(await outcome(page)).toBe('approved');
    // count() does not wait, so this also checks the order: the screen must already be gone when
    // the outcome is there to read.
    expect(await page.getByTestId('card-reader-screen').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('asks to verify on the buyer phone, confirms and goes on', async () => {
    const { page, errors } = await startPayment('confirmation');
    await page.getByText('Verify your phone').waitFor({ timeout: 15_000 });
    await waitForStillScreen(page, 600);
    await saveState(page, 'confirmation');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Payment success').waitFor({ timeout: 10_000 });
    expect(await outcome(page)).toBe('approved');
    expect(errors).toEqual([]);
  });

  it('shows a denial with "Try again", which closes the screen', async () => {
    const { page, errors } = await startPayment('deny');
    await page.getByText('Transaction denied').waitFor({ timeout: 15_000 });
    await waitForStillScreen(page, 600);
    await expectCleanTexts(page);
    await saveState(page, 'denied');
    await page.getByRole('button', { name: 'Try again' }).click();
    expect(await outcome(page)).toBe('denied');
    expect(await page.getByTestId('card-reader-screen').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('shows a time-out, reads again, and closes 5 s after the final one', async () => {
    const { page, errors } = await startPayment('timeout');
    // The retried time-out shows for a moment only: the page notes each view as it comes.
    await page.evaluate(`(() => {
      const seen = (window.__cardReaderViews = []);
      const note = () => {
        const view = document.querySelector('[data-testid="nfc_spot_ui"]')
          ? 'reading'
          : document.querySelector('[data-testid="card-reader-timeout"]')
            ? 'timeout'
            : 'other';
        if (seen[seen.length - 1] !== view) seen.push(view);
      };
      note();
      new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
    })()`);
    // A view is noted only when it differs from the one before, so many DOM changes within one
    // view add a single word, and a full run reads "reading timeout reading timeout".
    const views = () => page.evaluate('window.__cardReaderViews.join(" ")') as Promise<string>;
    // Matches the second time-out only: the first gives "reading timeout", which lacks the retry
    // in between.
    await page.waitForFunction(
      'window.__cardReaderViews.join(" ").includes("timeout reading timeout")',
      undefined,
      {
        timeout: 15_000,
      },
    );
    // The clock starts a little after the final time-out appeared, as the page is polled for it.
    // The measured wait is therefore shorter than the real 5 s, and the 3.5 s bound below leaves
    // room for that.
    const shown = Date.now();
    // The icon has played in and the ring has gathered round it.
    await waitForStillScreen(page, 1_000);
    await saveState(page, 'timeout');
    expect(await page.getByText('Card reading timed out').count()).toBe(1);
    expect(await outcome(page, 20_000)).toBe('denied');
    expect(Date.now() - shown).toBeGreaterThan(3_500);
    // The notes may start before the reading view is up and may go on after the screen closes,
    // hence the optional "other" at both ends. A third reading would break the match.
    expect(await views()).toMatch(/^(other )?reading timeout reading timeout( other)?$/);
    expect(errors).toEqual([]);
  });

  // Each row gives the title's ending, the set-up that takes the worker away, and the page error
  // that set-up may cause, if any.
  it.each<[string, (page: Page) => Promise<unknown>, RegExp | undefined]>([
    [
      'no worker can own a canvas',
      (page) =>
        page.addInitScript(() => {
          // Removed before the page's own scripts run, so the app finds no way to hand its canvas
          // over from the start.
          delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>)
            .transferControlToOffscreen;
        }),
      undefined,
    ],
    [
      "the worker's file does not load",
      (page) =>
        page.route('**/particle-paint-worker-*.js', (route) => route.fulfill({ status: 404 })),
      /404/,
    ],
  ])('paints the particles on the page where %s', async (_, prepare, expected) => {
    const { page, errors } = await startPayment('hold', 'en-US', prepare);
    await page.getByTestId('nfc_spot_ui').waitFor({ timeout: 10_000 });
    expect(await waitForParticles(page)).toBeGreaterThan(200);
    // Particles alone would not prove the fallback, as a worker could have painted them; the owner
    // tells the two apart.
    expect(await canvasOwner(page)).toBe('page');
    // Only the missing file's own load error, if any.
    expect(errors.filter((error) => !expected?.test(error))).toEqual([]);
  });

  it('stops the reading when its route goes away', async () => {
    const { page, errors } = await startPayment('approve');
    await page.getByTestId('nfc_spot_ui').waitFor({ timeout: 10_000 });
    await page.keyboard.press('Escape');
    // Leaving is reported as its own result, neither approved nor denied.
    expect(await outcome(page)).toBe('not completed');
    expect(errors).toEqual([]);
  });

  it('shows a set-up failure in the phone language', async () => {
    const { page, errors } = await startPayment('setup_failure', 'es-US');
    await page.getByRole('button', { name: 'Intentar de nuevo' }).waitFor({ timeout: 15_000 });
    await waitForStillScreen(page, 600);
    await expectCleanTexts(page);
    await saveState(page, 'setup-failure-es');
    await page.getByRole('button', { name: 'Intentar de nuevo' }).click();
    expect(await outcome(page)).toBe('error -1');
    expect(errors).toEqual([]);
  });
});
