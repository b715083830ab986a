/*
 * Drives the merchant's profile tab in a browser, in English and Spanish, against a sandbox back
 * end. Each test enters through openProfile, which opens a page, signs the same user in and lands
 * on the profile address, then hands back the page. Two tests per language walk through the
 * sub-pages and sign out; a last one makes the sandbox answer the profile template with 503 and
 * recovers from it. The experiment variant and the forced failure live in the sandbox, not in the
 * page, so they are set before the page that depends on them opens.
 */
import type { Page, Request } from 'playwright-core';

import { vendorCalls, waitForVendorCall } from './support/analytics';
import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { sandbox } from './support/sandbox';
import { signInThroughHook } from './support/session';
import { waitForStillScreen } from './support/settle';

const userId = 1001;
const openTrackedPage = browserForFile();
const profileUrl = `${e2eWebUrl}/authenticated/tab/profile`;

// The variant is stored for one identity, the user id as a string, so it must name the same user
// that openProfile signs in. Returning the promise makes the runner wait for it before the first
// test.
beforeAll(() =>
  sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'treatment',
    identity: String(userId),
  }),
);
// Repeats the removal that the last test does half way. If that test fails before reaching it, the
// forced 503 is still cleared here.
afterAll(() => sandbox('DELETE', '/__sandbox/sdui/templates/force'));

/**
 * The keys are the language codes of the describe.each table below. Both are constants, so a
 * language added there without an entry here fails to type-check at the lookup.
 */
const texts = {
  en: {
    title: 'Profile',
    signOut: 'Sign out',
    fees: 'Fees and rates',
    feesSection: 'Card sales',
    qrCode: 'QR code',
    share: 'Share as PDF',
    helpCenter: 'Help center',
    back: 'Back',
  },
  es: {
    title: 'Perfil',
    signOut: 'Cerrar sesión',
    fees: 'Tarifas y comisiones',
    feesSection: 'Ventas con tarjeta',
    qrCode: 'Código QR',
    share: 'Compartir en PDF',
    helpCenter: 'Centro de ayuda',
    back: 'Atrás',
  },
} as const;

/**
 * Signing in comes before the navigation because the profile lies in the signed-in area; without a
 * session the app ends up at the guest login, as the sign-out test shows. The wait then confirms
 * that the address stayed the profile's.
 */
async function openProfile(locale: string | undefined, accessId: string) {
  const opened = await openTrackedPage({ locale });
  const { page } = opened;
  await signInThroughHook(page, userId, accessId);
  await page.goto(profileUrl);
  await page.waitForURL(profileUrl, { timeout: 20_000 });
  return opened;
}

/**
 * Looks for what a missing or unformatted value leaves behind in text, such as "[object Object]".
 * The match is case-sensitive and not bound to whole words, so a correct word containing "null"
 * would fail it too.
 */
const expectCleanTexts = async (page: Page) =>
  expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);

describe.each([
  ['en', 'en-US'],
  ['es', 'es-US'],
] as const)('the profile tab (%s)', (language, locale) => {
  const t = texts[language];

  it("shows the merchant's business, account, settings and help, each sub-page opening from it", async () => {
    const { page, errors } = await openProfile(locale, `e2e-profile-${language}`);
    const profile = page.getByTestId('profile_page');
    await profile.getByText(t.title, { exact: true }).waitFor({ timeout: 30_000 });
    await profile.getByText('Blue Door Coffee LLC').waitFor();
    await profile.getByText('EIN ••-•••6789').waitFor();
    await waitForStillScreen(page, 400);
    await saveState(page, `profile-${language}`);
    // The button's place below the first screenful is brought into view for the second picture, so
    // the two pictures together show the start and the end of the tab.
    const signOut = profile.getByRole('button', { name: t.signOut });
    await signOut.scrollIntoViewIfNeeded();
    await waitForStillScreen(page, 400);
    await saveState(page, `profile-end-${language}`);
    await expectCleanTexts(page);

    await profile.getByTestId('profile-fees').click();
    // The fees page and the QR code page both match this pattern, so the address alone does not
    // tell them apart. The wait for the page's own content on the next line does.
    await page.waitForURL(/\/sdui\?url=\/vun\/pages\/settings_/, { timeout: 20_000 });
    await page.getByText(t.feesSection, { exact: true }).waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, `settings-fees-${language}`);
    // A click needs a locator that resolves to a single element and throws on several. Taking the
    // last match in document order keeps it working when more than one Back button is in the page.
    await page.getByRole('button', { name: t.back }).last().click();
    // A plain string must match the whole address, so the next tap on the profile waits until the
    // sub-page has really been left.
    await page.waitForURL(profileUrl, { timeout: 20_000 });

    await profile.getByTestId('profile-qr-code').click();
    await page.waitForURL(/\/sdui\?url=\/vun\/pages\/settings_/, { timeout: 20_000 });
    await page.getByTestId('settings-qr-code-image').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: t.share }).waitFor();
    await waitForStillScreen(page, 400);
    await saveState(page, `settings-qr-code-${language}`);
    await page.getByRole('button', { name: t.back }).last().click();
    await page.waitForURL(profileUrl, { timeout: 20_000 });

    // The card PIN sheet, after the device's prompt lets the person in.
    await profile.getByTestId('profile-card-pin').click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/card_pin/display`, { timeout: 20_000 });
    await page.getByTestId('display_card_pin').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, `card-pin-${language}`);
    // This return goes through the browser's history, where the two settings pages are left with
    // their own Back button.
    await page.goBack();
    await page.waitForURL(profileUrl, { timeout: 20_000 });

    await profile.getByTestId('profile-help-center').click();
    await waitForVendorCall(page, 'intercom', 'displayMessenger', 10_000);
    // Opening the messenger must leave the person on the profile; with the address unchanged, this
    // wait passes at once.
    await page.waitForURL(profileUrl, { timeout: 10_000 });
    // The earlier wait proves that the call was made at least once. Counting the recorded calls
    // afterwards also catches a tap that opened the messenger twice.
    expect(
      (await vendorCalls(page, 'intercom')).filter((c) => c.method === 'displayMessenger'),
    ).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('signs out from the profile tab, for good', async () => {
    const { page, errors } = await openProfile(locale, `e2e-profile-sign-out-${language}`);
    // A request still under way as the session ends may be refused; none may be sent after it.
    const sentAt = new Map<Request, number>();
    // Keeps the send time of each refused request, not the time of its answer: a 401 that arrives
    // late is still fine if its request left before the session ended.
    const refused: { path: string; sentAt: number }[] = [];
    page.on('request', (request) => sentAt.set(request, Date.now()));
    page.on('response', (response) => {
      if (response.status() !== 401) return;
      const request = response.request();
      // A request sent before the listeners were attached has no entry in the map. It gets 0,
      // which is below any clock value, and so counts as sent before the sign-out.
      refused.push({ path: new URL(request.url()).pathname, sentAt: sentAt.get(request) ?? 0 });
    });
    const signOut = page.getByTestId('profile_page').getByRole('button', { name: t.signOut });
    await signOut.waitFor({ timeout: 30_000 });
    await signOut.scrollIntoViewIfNeeded();
    await signOut.click();
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    await page.getByTestId('login_get_started').waitFor({ timeout: 20_000 });
    // Taken once the login page is showing. A request sent 50 ms before this moment may be
    // refused; one sent 50 ms after it and refused fails the test.
    const signedOutAt = Date.now();
    await waitForStillScreen(page, 400);
    await saveState(page, `signed-out-${language}`);
    // A new start stays in the guest area: the session is gone.
    await page.goto(profileUrl);
    await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
    // Counting does not wait, so it has to follow the arrival at the login address; earlier, a
    // zero could just mean that nothing was drawn yet.
    expect(await page.getByTestId('profile_page').count()).toBe(0);
    // The fresh start above also falls after signedOutAt, so a 401 to a request it sends is
    // reported here by its path.
    expect(refused.filter((r) => r.sentAt >= signedOutAt).map((r) => r.path)).toEqual([]);
    // Error lines about a 401 are dropped only if a refused answer was actually recorded. With
    // none recorded, such a line still fails the test.
    expect(errors.filter((e) => refused.length === 0 || !e.includes('status of 401'))).toEqual([]);
  });
});

describe('the profile tab', () => {
  it('in Spanish shows the embedded error view of a failed load, and Try again loads it', async () => {
    // Must come before openProfile, because the profile template is asked for while that page
    // loads.
    await sandbox('PUT', '/__sandbox/sdui/templates/force', {
      status: 503,
      path: 'vun/pages/profile_page',
    });
    const { page } = await openProfile('es-US', 'e2e-profile-es');
    const error = page.getByTestId('profile_page_error');
    await error.getByText('Algo salió mal').waitFor({ timeout: 30_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'profile-error-es');
    // The failure has to be lifted before the tap, or the retry would meet the same 503.
    await sandbox('DELETE', '/__sandbox/sdui/templates/force');
    await error.getByRole('button', { name: 'Intentar de nuevo' }).click();
    await page
      .getByTestId('profile_page')
      .getByText('Perfil', { exact: true })
      .waitFor({ timeout: 20_000 });
    // The retry loads the profile in place, so the address must not have changed.
    expect(page.url()).toBe(profileUrl);
    const requests = await sandbox<{ requests: { path: string }[] }>(
      'GET',
      '/__sandbox/sdui/templates/requests',
    );
    // Tests that the path occurs, not how often, as both the failed load and the retry can ask for
    // it.
    expect(requests.requests.map((r) => r.path)).toContain('vun/pages/profile_page');
  });
});
