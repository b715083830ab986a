import type { Page } from 'playwright-core';

import { e2eWebUrl } from './support/env';
import { callTestHook } from './support/hooks';
import { browserForFile } from './support/page';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';
import { waitForStillScreen } from './support/settle';

const userId = 1001;
const accessId = 'e2e-tap-guard';
const payPath = '/authenticated/tap/pay/1500/200';
const tutorialFlag = 'skip-tutorial-android-14-plus';
const openTrackedPage = browserForFile();

const hook = callTestHook;

const assignTutorialFlag = (key: string | null) =>
  sandbox('PUT', `/__sandbox/experiments/variants/${tutorialFlag}`, {
    key,
    identity: String(userId),
  });

// The seeded variants for the files after this one.
afterAll(() => assignTutorialFlag(null));

/**
 * From now on the page notes each path the app's history takes (pushed, replaced or popped), so
 * a redirect that passes through a route shows even when it leaves at once. Plain text, so that
 * no transpiler helper ends up in the page.
 */
const recordPaths = (page: Page) =>
  page.evaluate(`(() => {
    const seen = (window.__guardPaths = []);
    const note = () => {
      if (seen[seen.length - 1] !== location.pathname) seen.push(location.pathname);
    };
    for (const name of ['pushState', 'replaceState']) {
      const original = History.prototype[name];
      History.prototype[name] = function (...args) {
        const answer = original.apply(this, args);
        note();
        return answer;
      };
    }
    addEventListener('popstate', note);
  })()`);

const pathsSeen = (page: Page) => page.evaluate('window.__guardPaths') as Promise<string[]>;

/** The browser hides the page and shows it again, as leaving for the settings and coming back. */
async function leaveAndComeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

async function signedIn(tutorialVariant: 'control' | 'treatment') {
  await assignTutorialFlag(tutorialVariant);
  const opened = await openTrackedPage();
  await signInThroughHook(opened.page, userId, accessId);
  await opened.page.waitForFunction(() => '__vunTestHooks' in globalThis);
  await recordPaths(opened.page);
  return opened;
}

async function lands(page: Page, path: string): Promise<void> {
  await page.waitForURL(`${e2eWebUrl}${path}`, { timeout: 20_000 });
}

async function expectCleanTexts(page: Page) {
  const text = await page.locator('body').innerText();
  expect(text).not.toMatch(/undefined|\bnull\b|NaN|\[object/);
}

interface GuardCase {
  readonly name: string;
  readonly variant: 'control' | 'treatment';
  /** Device permissions set before the pay route opens: permission, status. */
  readonly permissions: readonly (readonly [string, string])[];
  readonly landing: string;
  /** What the landing page shows once it is there. */
  readonly shows: string;
  readonly state: string;
}

const cases: readonly GuardCase[] = [
  {
    name: 'a permission still to ask for sends to the missing-permissions page, before any refused for good',
    variant: 'treatment',
    permissions: [
      ['microphone', 'denied'],
      ['camera', 'blocked'],
    ],
    landing: '/authenticated/tap/missing_permissions',
    shows: 'missing_permissions',
    state: 'guard-missing-permissions',
  },
  {
    name: 'a permission refused for good sends to the denied-permissions page',
    variant: 'treatment',
    permissions: [['camera', 'blocked']],
    landing: '/authenticated/tap/denied_permissions',
    shows: 'denied_permissions',
    state: 'guard-denied-permissions',
  },
  {
    name: 'no first set-up with the tutorial experiment in control sends to the antenna tutorial',
    variant: 'control',
    permissions: [],
    landing: '/authenticated/tap/android_tutorial',
    shows: 'tutorial_discover',
    state: 'guard-android-tutorial',
  },
  {
    name: 'no first set-up with the tutorial experiment in treatment opens the pay route',
    variant: 'treatment',
    permissions: [],
    landing: payPath,
    shows: 'card-reader-screen',
    state: 'guard-allowed',
  },
];

describe('the pay route readiness guard', () => {
  it.each(cases)(
    '$name',
    async ({ variant, permissions, landing, shows, state }) => {
      const { page, errors } = await signedIn(variant);
      for (const [permission, status] of permissions) {
        await hook(page, 'selectPermissionStatus', permission, status);
      }
      await goInApp(page, payPath);
      await page.getByTestId(shows).waitFor({ timeout: 20_000 });
      await lands(page, landing);
      // The guard answers before any page of the pay route is built: straight from the pay path on.
      const paths = await pathsSeen(page);
      expect(paths.slice(paths.indexOf(payPath))).toEqual(
        landing === payPath ? [payPath] : [payPath, landing],
      );
      await waitForStillScreen(page, 700);
      await expectCleanTexts(page);
      await saveState(page, state);
      expect(errors).toEqual([]);
    },
    120_000,
  );

  it('an amount that is not a number sends to the error page and keeps the amount of the last pay route', async () => {
    const { page, errors } = await signedIn('treatment');
    // A failed probe: the guard keeps 1500/200, sets NFC off as the failure and opens the error page.
    await hook(page, 'setCardReaderProbe', 'isNFCEnabled', false);
    await goInApp(page, payPath);
    await lands(page, '/authenticated/tap/error');
    await page.getByText('NFC is disabled').waitFor();

    await goInApp(page, '/authenticated/tap/pay/abc/200');
    await page.waitForFunction(() =>
      ((globalThis as unknown as { __guardPaths: string[] }).__guardPaths ?? []).includes(
        '/authenticated/tap/pay/abc/200',
      ),
    );
    await lands(page, '/authenticated/tap/error');
    // The failure shown is still the probe's: the unreadable amount changed nothing kept.
    await page.getByText('NFC is disabled').waitFor();
    await waitForStillScreen(page, 500);
    await expectCleanTexts(page);
    await saveState(page, 'guard-unreadable-amount');
    const afterAbc = await pathsSeen(page);
    expect(afterAbc.slice(afterAbc.indexOf('/authenticated/tap/pay/abc/200'))).toEqual([
      '/authenticated/tap/pay/abc/200',
      '/authenticated/tap/error',
    ]);

    // NFC switched on in the settings: the return retries the kept sale, 1500 and 200, which the
    // guard now lets through.
    await hook(page, 'selectCardReaderScript', 'hold');
    await page.getByTestId('payment_reader_error_button').click();
    await hook(page, 'setCardReaderProbe', 'isNFCEnabled', true);
    await leaveAndComeBack(page);
    await lands(page, payPath);
    await page.getByTestId('card-reader-screen').waitFor({ timeout: 20_000 });
    const retried = await pathsSeen(page);
    expect(retried.slice(retried.lastIndexOf('/authenticated/tap/error'))).toEqual([
      '/authenticated/tap/error',
      payPath,
    ]);
    expect(errors).toEqual([]);
  }, 120_000);
});
