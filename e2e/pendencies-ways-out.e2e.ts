import type { Page } from 'playwright-core';

import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { heldPendencies, pendencyNamed, tabShell } from './support/pendency-steps';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { signInThroughHook } from './support/session';
import { waitForStillScreen } from './support/settle';

// A compliance task's ways out: the close button of a page a person may leave, the browser's
// back through pages pushed one over the other, a blocker that keeps its page, and a waiting
// task that is not pushed again before its showing frequency says so.

const userId = 1001;
const openTrackedPage = browserForFile();
const LOW = 0;
const MEDIUM = 1;
const BLOCKER = 4;

// The first page of a file loads the pendency page's code while other files run beside it.
jest.setTimeout(120_000);

beforeEach(() => sandbox('POST', '/__sandbox/reset'));
afterAll(() => sandbox('POST', '/__sandbox/reset'));

const TEXTS = {
  en: { close: 'Close' },
  es: { close: 'Cerrar' },
} as const;
type Language = keyof typeof TEXTS;

const pendencyUrl = (slug: string) => `${e2eWebUrl}/authenticated/pendency/${slug}`;

/** Gives the merchant [pendencies] (slug and severity) and signs in; the supervisor opens them. */
async function signInWith(
  pendencies: readonly (readonly [string, number])[],
  language: Language,
  accessId: string,
) {
  await sandbox('PUT', `/api-bff/__sandbox/pendencies/${userId}`, {
    pendencies: pendencies.map(([slug, severity]) => pendencyNamed(slug, severity)),
  });
  const opened = await openTrackedPage({ locale: language === 'en' ? 'en-US' : 'es-US' });
  await signInThroughHook(opened.page, userId, accessId);
  return opened;
}

const pendencyPage = (page: Page, slug: string) => page.getByTestId(`pendency_page_${slug}`);

/** The page of [slug] is the one on screen, with its view drawn. */
async function seeOnTop(page: Page, slug: string, view: string) {
  await page.waitForURL(pendencyUrl(slug), { timeout: 30_000 });
  await pendencyPage(page, slug).getByTestId(view).waitFor({ timeout: 60_000 });
}

async function state(page: Page, name: string) {
  await waitForStillScreen(page, 400);
  expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);
  await saveState(page, name);
}

/** The signed-in shell shows again, with no pendency page left. */
async function seeShell(page: Page) {
  await page.waitForURL((url) => !url.pathname.startsWith('/authenticated/pendency/'), {
    timeout: 20_000,
  });
  await tabShell(page).first().waitFor({ timeout: 20_000 });
  await page
    .getByTestId(/^pendency_page_/)
    .first()
    .waitFor({ state: 'detached', timeout: 10_000 });
}

describe('a compliance task', () => {
  for (const language of ['en', 'es'] as const) {
    it(`that is no blocker closes by its close button: the tax-id and business-match pages (${language})`, async () => {
      const { page, errors } = await signInWith(
        [
          ['kyb_match', LOW],
          ['tin_validation_ein', MEDIUM],
        ],
        language,
        `e2e-ways-out-close-${language}`,
      );
      await seeOnTop(page, 'tin_validation_ein', 'tin_validation_form');
      const close = page.getByRole('button', { name: TEXTS[language].close, exact: true });
      await state(page, `tin-close-${language}`);
      await close.click();

      // Beneath it, the business match, waiting for its verdict: closed the same way.
      await seeOnTop(page, 'kyb_match', 'kyb_match_waiting');
      await state(page, `kyb-close-${language}`);
      await close.click();
      await seeShell(page);
      // Closed, not resolved: both are still the merchant's to do.
      expect((await heldPendencies(userId)).resolved).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  it('pushed beneath another is shown when the top one is left by the browser’s back', async () => {
    const { page, errors } = await signInWith(
      [
        ['tin_validation_ssn', LOW],
        ['bs_professional_license', MEDIUM],
      ],
      'en',
      'e2e-ways-out-stack',
    );
    await seeOnTop(page, 'bs_professional_license', 'license_form');
    await page.goBack();
    await seeOnTop(page, 'tin_validation_ssn', 'tin_validation_form');
    expect(await pendencyPage(page, 'bs_professional_license').count()).toBe(0);
    await state(page, 'stack-beneath-after-back');
    await page.goBack();
    await seeShell(page);
    expect(errors).toEqual([]);
  });

  it('that is a blocker has no close button and keeps its page against the browser’s back', async () => {
    const { page, errors } = await signInWith(
      [['tin_validation_ssn', BLOCKER]],
      'en',
      'e2e-ways-out-blocker',
    );
    await seeOnTop(page, 'tin_validation_ssn', 'tin_validation_form');
    expect(await page.getByRole('button', { name: 'Close', exact: true }).count()).toBe(0);
    await page.goBack();
    // The back is refused: the page's entry comes back and the page stays drawn.
    await page.waitForURL(pendencyUrl('tin_validation_ssn'), { timeout: 10_000 });
    await waitForStillScreen(page, 600);
    expect(new URL(page.url()).pathname).toBe('/authenticated/pendency/tin_validation_ssn');
    await pendencyPage(page, 'tin_validation_ssn').getByTestId('tin_validation_form').waitFor();
    await state(page, 'blocker-after-back');
    expect(errors).toEqual([]);
  });

  it.each([
    ['its document checked', 'tin_validation_ssn', 'tin_validation_processing'],
    ['the business check', 'kyb_match', 'kyb_match_waiting'],
  ])(
    'that waits for %s is not pushed again at the next start or address, only at its frequency',
    async (_what, slug, view) => {
      // Sent: the back end checks the document, and the business, for longer than this test.
      await sandbox('PUT', `/__sandbox/pendency-documents/${userId}`, {
        tin: {
          status: 'processing',
          title: 'We are checking your document',
          description: 'This usually takes a few minutes. You can keep using the app.',
          reads: 1_000_000,
        },
        kyb: { pendingReads: 1_000_000 },
      });
      const { page, errors } = await signInWith([[slug, MEDIUM]], 'en', `e2e-ways-out-${slug}`);
      await seeOnTop(page, slug, view);
      await state(page, `waiting-${slug.replace(/_/g, '-')}`);
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await seeShell(page);

      // Shown a moment ago, and a medium task's frequency is three days.
      for (const location of ['/', '/authenticated/home']) {
        const reads = await pendencyReads();
        await page.goto(`${e2eWebUrl}${location}`);
        await tabShell(page).first().waitFor({ state: 'attached', timeout: 30_000 });
        await waitForRead(reads);
        await waitForStillScreen(page, 1_000);
        expect(new URL(page.url()).pathname).not.toMatch(/^\/authenticated\/pendency\//);
        expect(await page.getByTestId(/^pendency_page_/).count()).toBe(0);
      }
      await state(page, `waiting-${slug.replace(/_/g, '-')}-not-again`);

      // Once its frequency has passed (here: a medium task's frequency of no hours), it is back.
      await sandbox('PUT', '/remote-config/__sandbox/values/pendency_frequency', {
        value: JSON.stringify({ '1': 0 }),
      });
      await page.goto(`${e2eWebUrl}/authenticated/home`);
      await seeOnTop(page, slug, view);
      expect(errors).toEqual([]);
    },
  );
});

interface SeenCall {
  method: string;
  path: string;
}

/** How often the app has read the pendency list. */
const pendencyReads = async () =>
  (await sandbox<{ calls: SeenCall[] }>('GET', '/api-bff/__sandbox/pendencies/calls')).calls.filter(
    (c) => c.method === 'GET' && c.path === '/api-bff/bff/v1/pendencies',
  ).length;

/** Waits until the app has read the list again since [before] reads. */
async function waitForRead(before: number) {
  for (let tries = 0; tries < 100 && (await pendencyReads()) <= before; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  expect(await pendencyReads()).toBeGreaterThan(before);
}
