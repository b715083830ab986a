/*
 * Covers the settings page on its routes under the statement and the account tab, in English and
 * Spanish. Two things in the sandbox decide what appears: a flag that chooses between the
 * delivered screen and the native page, and a forced status that makes the template fail. Tests
 * set these before `openSignedIn`, which signs in and loads the route, and then assert on texts,
 * addresses and logged requests. The sandbox state outlives a test: the forced status is cleared
 * after each one, but the flag is not, so each test sets it first.
 */
import type { Page } from 'playwright-core';

import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { goInApp, signInThroughHook } from './support/session';
import { waitForStillScreen, waitUntil } from './support/settle';

const userId = 1001;
const statementUrl = `${e2eWebUrl}/authenticated/statement`;
const openTrackedPage = browserForFile();

/**
 * Changes the sandbox's flag for whatever runs next, not just for one page, so it has to be set
 * before the page under test is opened.
 */
const setSettingsFlag = (value: boolean) =>
  sandbox('PUT', '/feature-flags/__sandbox/flags/settings_page', { value });

/** Ignores the sandbox's 404 for what is already gone. */
const dropSettingsScreen = () =>
  sandbox('DELETE', '/__sandbox/qor/artifacts/settings').catch(() => undefined);

/**
 * A minimal screen body, a single text inside padding and a safe area. The title is the caller's,
 * so a test can look for words that the native page doesn't show.
 */
const deliveredScreen = (title: string) => ({
  type: 'qorSafeArea',
  child: {
    type: 'qorPadding',
    padding: { top: 72, bottom: 24, left: 24, right: 24 },
    child: { type: 'qorText', text: { valueType: 'string', value: title } },
  },
});

interface TemplateRequest {
  path: string;
  query: string;
}

/**
 * Returns the whole log for the settings template so far, not only what one test caused. To see
 * new requests, take a snapshot first and compare lengths.
 */
const settingsRequests = async () =>
  (
    await sandbox<{ requests: TemplateRequest[] }>('GET', '/__sandbox/sdui/templates/requests')
  ).requests.filter((r) => r.path === 'vun/pages/settings');

// Fixes the experiment variant for this user before any test signs in, so the home they get
// doesn't depend on assignment. The identity is sent as text, hence the conversion.
beforeAll(async () => {
  await sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'control',
    identity: String(userId),
  });
});

// A forced answer a failed test left would fail the tests after it.
afterEach(() => sandbox('DELETE', '/__sandbox/sdui/templates/force'));

afterAll(async () => {
  // The seeded flag, release and templates, for the files after this one.
  await setSettingsFlag(false);
  // A missing screen is tolerated here, since the last test normally has dropped it already.
  await dropSettingsScreen();
  await sandbox('DELETE', '/__sandbox/sdui/templates/force');
});

/**
 * Signs in first, then loads the path from scratch. The wait for the exact address fails if the
 * app redirects elsewhere. Each caller passes its own `accessId`, and without a locale the choice
 * is left to the page opener.
 */
async function openSignedIn(path: string, options: { locale?: string; accessId: string }) {
  const opened = await openTrackedPage({ locale: options.locale });
  const { page } = opened;
  await signInThroughHook(page, userId, options.accessId);
  await page.goto(`${e2eWebUrl}${path}`);
  await page.waitForURL(`${e2eWebUrl}${path}`, { timeout: 20_000 });
  return opened;
}

/**
 * Catches values that leaked into the text, such as an object printed as "[object Object]". The
 * match has no word boundaries, so an ordinary word like "annulled" would trip it as well.
 */
const expectCleanTexts = async (page: Page) =>
  expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);

describe('the settings routes', () => {
  it('with the delivered screen off: the settings template, its sub-page, and a reload there on return', async () => {
    await setSettingsFlag(false);
    const { page, errors } = await openSignedIn('/authenticated/statement', {
      accessId: 'e2e-settings-off',
    });
    // `count()` doesn't wait, so the balance has to be visible first; otherwise a count of zero
    // could simply mean the header wasn't drawn yet.
    await page.getByTestId('statement_balance').first().waitFor({ timeout: 30_000 });
    // No settings button in the statement's header while the delivered screen is off.
    expect(await page.getByTestId('statement_settings').count()).toBe(0);

    await goInApp(page, '/authenticated/statement/settings');
    const settings = page.getByTestId('settings_page');
    await settings.getByText('Settings', { exact: true }).waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'settings-template');

    await settings.getByText('Fees and rates', { exact: true }).click();
    await page.waitForURL(/\/authenticated\/sdui\?url=/, { timeout: 20_000 });
    await page.getByText('What a card sale and a transfer cost.').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'settings-sub-page');
    // Taken while the sub-page is on top, so that requests made after going back can be told
    // apart. None so far may carry the sub-page, which shows that the later query comes from the
    // return.
    const before = await settingsRequests();
    expect(before.map((r) => r.query)).not.toContain('sub_page=fees');

    // More than one Back button can be in the document when pages are stacked; the last one in
    // document order is the one used.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.waitForURL(`${statementUrl}/settings`, { timeout: 20_000 });
    await settings.getByText('Settings', { exact: true }).waitFor({ timeout: 20_000 });
    // Back on top, the page loads its template again at the sub-page the template stored.
    await waitUntil(settingsRequests, (requests) => requests.length > before.length, {
      timeout: 6_000,
    }).catch(() => undefined);
    // A timeout of the wait above is swallowed on purpose of this comparison, which then fails
    // with the actual queries instead of a bare timeout.
    const after = await settingsRequests();
    // Cuts off the earlier requests: with 2 before and 3 after, only the third remains. Exactly
    // one reload is allowed, so a second request would fail this too.
    expect(after.slice(before.length).map((r) => r.query)).toEqual(['sub_page=fees']);
    await saveState(page, 'settings-back-on-top');
    await expectCleanTexts(page);
    expect(errors).toEqual([]);
  });

  it('over the account tab in Spanish: the error view of a template that fails, then Try again', async () => {
    await setSettingsFlag(false);
    // Set before the page opens, so the first load of the template already fails and the error
    // view is what appears.
    await sandbox('PUT', '/__sandbox/sdui/templates/force', {
      status: 503,
      path: 'vun/pages/settings',
    });
    const { page } = await openSignedIn('/authenticated/tab/account', {
      locale: 'es-US',
      accessId: 'e2e-settings-es',
    });
    await goInApp(page, '/authenticated/tab/account/settings');
    const settings = page.getByTestId('settings_page');
    await settings.getByText('Algo salió mal').waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'settings-error-es');

    await sandbox('DELETE', '/__sandbox/sdui/templates/force');
    await settings.getByRole('button', { name: 'Intentar de nuevo' }).click();
    await settings.getByText('Configuración', { exact: true }).waitFor({ timeout: 20_000 });
    // The retry must recover in place: the address is still the account tab's route, not the
    // statement's.
    expect(page.url()).toBe(`${e2eWebUrl}/authenticated/tab/account/settings`);
    // The template in the person's language, with its sub-pages.
    for (const row of ['settings-fees', 'settings-qr-code', 'settings-card-pin'])
      await settings.getByTestId(row).waitFor();
    await settings.getByText('Tarifas y comisiones', { exact: true }).waitFor();
    await waitForStillScreen(page, 400);
    await saveState(page, 'settings-template-es');
    await expectCleanTexts(page);
  });

  it.each([
    ['en-US', { title: 'Settings', wrong: 'Something went wrong', retry: 'Try again' }],
    ['es-US', { title: 'Configuración', wrong: 'Algo salió mal', retry: 'Intentar de nuevo' }],
  ] as const)(
    'under the statement, opened by its address in %s: its error with a retry, then its content, kept over a reload',
    async (locale, t) => {
      await setSettingsFlag(false);
      // The first two letters, "en" or "es", keep the access ids and screenshot names of the two
      // runs apart.
      const lang = locale.slice(0, 2);
      await sandbox('PUT', '/__sandbox/sdui/templates/force', {
        status: 503,
        path: 'vun/pages/settings',
      });
      // Goes straight to the settings address, with no statement page visited first, unlike the
      // first test, which gets there from within the app.
      const { page, errors } = await openSignedIn('/authenticated/statement/settings', {
        locale,
        accessId: `e2e-settings-address-${lang}`,
      });
      const settings = page.getByTestId('settings_page');
      const wrong = settings.getByText(t.wrong);
      await wrong.waitFor({ timeout: 30_000 });
      await waitForStillScreen(page, 400);
      await expectCleanTexts(page);
      await saveState(page, `settings-by-address-error-${lang}`);

      // Has to come before the tap, since the retry asks for the template again.
      await sandbox('DELETE', '/__sandbox/sdui/templates/force');
      await settings.getByRole('button', { name: t.retry }).click();
      const title = settings.getByText(t.title, { exact: true });
      await title.waitFor({ timeout: 20_000 });
      await settings.getByTestId('settings-fees').waitFor();
      expect(await wrong.count()).toBe(0);
      await waitForStillScreen(page, 400);
      await saveState(page, `settings-by-address-${lang}`);

      // The reload starts the app anew at the same address; the title and a row must return
      // without another retry.
      await page.reload();
      await title.waitFor({ timeout: 30_000 });
      await settings.getByTestId('settings-fees').waitFor();
      expect(page.url()).toBe(`${statementUrl}/settings`);
      await waitForStillScreen(page, 400);
      await expectCleanTexts(page);
      await saveState(page, `settings-reloaded-${lang}`);
      // The forced 503 is expected to be reported, so only errors of another kind count.
      expect(errors.filter((e) => !e.includes('status of 503'))).toEqual([]);
    },
  );

  it("with the delivered screen on: the release's settings screen, and the native page once it is dropped", async () => {
    // Both the flag and the screen must be in place before sign-in, so that the app finds them
    // when it starts.
    await setSettingsFlag(true);
    await sandbox('PUT', '/__sandbox/qor/artifacts/settings', {
      body: deliveredScreen('Settings from the release'),
    });
    const first = await openSignedIn('/authenticated/statement', { accessId: 'e2e-settings-on' });
    await first.page.getByTestId('statement_settings').first().click({ timeout: 30_000 });
    await first.page.waitForURL(`${statementUrl}/settings`, { timeout: 20_000 });
    await first.page
      .getByText('Settings from the release', { exact: true })
      .waitFor({ timeout: 30_000 });
    // The native page's test id must be absent, which proves that the text came from the delivered
    // screen and not from a page around it.
    expect(await first.page.getByTestId('settings_page').count()).toBe(0);
    await waitForStillScreen(first.page, 400);
    await saveState(first.page, 'settings-delivered');
    expect(first.errors).toEqual([]);

    // A release without the screen: a new start shows the native page in its place.
    await dropSettingsScreen();
    // The flag stays on, so the settings button is still there; only the screen behind it is gone.
    // A fresh page is used because the first has already loaded the release with the screen.
    const second = await openSignedIn('/authenticated/statement', {
      accessId: 'e2e-settings-dropped',
    });
    await second.page.getByTestId('statement_settings').first().click({ timeout: 30_000 });
    await second.page.waitForURL(`${statementUrl}/settings`, { timeout: 20_000 });
    await second.page
      .getByTestId('settings_page')
      .getByText('Settings', { exact: true })
      .waitFor({ timeout: 30_000 });
    expect(await second.page.getByText('Settings from the release').count()).toBe(0);
    await waitForStillScreen(second.page, 400);
    await saveState(second.page, 'settings-dropped-native');
    await expectCleanTexts(second.page);
    await setSettingsFlag(false);
  });
});
