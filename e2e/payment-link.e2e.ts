/*
 * Tests the payment link and referral pages in a signed-in browser, with the sandbox deciding what
 * the server answers. Tests that need a special answer force it by method and path, or make the
 * sandbox lose one; the rest use its normal data. What the app did is read back from the recorded
 * shares, the clipboard, the analytics calls kept by the page's test hooks and, in one test, the
 * decoded QR image. Forced answers are removed after each test, and the referral flag after the
 * last.
 */
import type { Page } from 'playwright-core';

import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { decodeQr } from './support/qr';
import { sandbox } from './support/sandbox';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';
import { recordShares, sharedTexts, waitForShares } from './support/share';
import { waitForStillScreen } from './support/settle';

const userId = 1001;
const accessId = 'e2e-payment-link';
/**
 * One opener serves the file's tests; each test gets a page from it through signedIn.
 */
const openTrackedPage = browserForFile();
const templatesPath = '/api-invoice/invoices/templates';
const referrerPath = '/api-v2/vun/referrer';
const referralLink = 'https://vun.example/r/VUN001001';

/**
 * Only the one hook used here is declared; the page's global is cast to this shape inside the
 * browser.
 */
interface Hooks {
  analyticsCalls(vendor: string): { method: string; args: unknown[] }[];
}

/** Signed in with shares recorded (headless Chromium has no share sheet) and the clipboard open. */
async function signedIn(locale?: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openTrackedPage({ locale });
  const { page } = opened;
  // Recording starts before sign-in because the link page shares by itself when it opens; a
  // recorder set up later could miss that first share.
  await recordShares(page);
  await signInThroughHook(page, userId, accessId);
  return opened;
}

/** How many times the page has shared, once it has shared [count] times or five seconds passed. */
const sharedCount = async (page: Page, count: number) => (await waitForShares(page, count)).length;

/**
 * Runs inside the page, so it returns what the app itself wrote to the browser's clipboard.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The analytics calls of [method] ("screen" or "track") named [name], with their properties. */
const sent = (page: Page, method: string, name: string) =>
  page.evaluate(
    (wanted) =>
      (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks
        .analyticsCalls('rudderstack')
        .filter((call) => call.method === wanted.method && call.args[0] === wanted.name)
        .map((call) => call.args[1] ?? null),
    { method, name },
  );

/** Reads the QR code in a screenshot of [page]'s code box. */
const force = (path: string, method: string, status: number, body?: unknown) =>
  sandbox('PUT', '/__sandbox/overrides', { method, path, status, body });

// An override outlives the test that set it, so without this a forced 403 would also hit the tests
// that follow.
afterEach(() => sandbox('DELETE', '/__sandbox/overrides'));
// The flag is set only in the last test of the file, so the referral tests before it run without
// it. A test added after that one would still find it on.
afterAll(() => sandbox('DELETE', '/feature-flags/__sandbox/flags/referral_share_sdui_component'));

describe('the payment link', () => {
  it.each([
    [
      'en',
      'Your link is ready',
      'Link copied',
      'You got a payment link for $10.00',
      'Scan to pay instantly',
    ],
    [
      'es',
      'Tu enlace está listo',
      'Enlace copiado',
      'Tienes un enlace de pago por $10.00',
      'Escanea',
    ],
  ])(
    'in %s: created, shared once by itself, copied, and read back from its QR code',
    async (locale, title, copied, shareText, qrTitle) => {
      const { page, errors } = await signedIn(locale);
      // The last path segment is the amount in cents: 1000 is shown as $ 10.00.
      await goInApp(page, '/authenticated/home/payment_link/1000');
      await page.getByText(title).waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('payment_link_total').innerText()).toBe('$ 10.00');
      const link = await page.getByTestId('payment_link_field_text').innerText();
      // The link points at the sandbox on the loopback address, on whatever port it runs, and ends
      // in "pl" and exactly six digits.
      expect(link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pay\/l\/pl\d{6}$/);
      await saveState(page, `link-${locale}`);

      // The share sheet opened once on its own with the message and the link.
      expect(await sharedCount(page, 1)).toBe(1);
      expect((await sharedTexts(page))[0]).toContain(shareText);
      expect((await sharedTexts(page))[0]).toMatch(
        new RegExp(`\\n${link.replace(/[.?]/g, '\\$&')}$`),
      );
      // Each screen event must be sent once; a re-render that reported the screen again would make
      // the list longer.
      expect(await sent(page, 'screen', 'App | Transaction | Payment Link')).toHaveLength(1);
      expect(await sent(page, 'screen', 'App | Transaction | Payment Link Success')).toHaveLength(
        1,
      );

      await page.getByTestId('payment_link_copy').click();
      await page.getByText(copied).waitFor();
      // Compares with the text read from the field, so what is shown and what is copied are held
      // to be the same.
      expect(await clipboard(page)).toBe(link);
      await saveState(page, `copied-${locale}`);

      await page.getByTestId('payment_link_share').click();
      // The counts run on through the test: 1 for the automatic share, 2 after this button, 3
      // after the one on the QR page.
      expect(await sharedCount(page, 2)).toBe(2);

      await page.getByTestId('payment_link_qr_code').click();
      // The link travels inside the address as one encoded segment; its slashes become %2F, so
      // they do not split the route.
      await page.waitForURL(
        `${e2eWebUrl}/authenticated/home/payment_link/1000/qr_code/${encodeURIComponent(link)}`,
      );
      await page.getByRole('heading', { name: qrTitle }).waitFor();
      expect(await page.getByTestId('payment_link_qr_code_amount').innerText()).toBe('$ 10.00');
      // The code is named in the person's language.
      expect(await page.getByTestId('payment_link_qr_code_image').getAttribute('aria-label')).toBe(
        locale === 'en' ? 'QR code' : 'Código QR',
      );
      // The image is decoded from the screen, so the page has to come to rest first.
      await waitForStillScreen(page, 400);
      await saveState(page, `qr-code-${locale}`);
      // Decoding the drawn image proves that a scanner gets the same link as the field shows.
      expect(await decodeQr(page.getByTestId('payment_link_qr_code_image'))).toBe(link);

      await page.getByTestId('payment_link_qr_code_share').click();
      expect(await sharedCount(page, 3)).toBe(3);
      expect(
        await sent(page, 'track', 'App | Transaction | Payment Link | QR Code | Share'),
      ).toHaveLength(1);

      // The QR page's close goes back to the link; "New sale" goes home.
      await page.getByTestId('vun_close_button').last().click();
      await page.waitForURL(`${e2eWebUrl}/authenticated/home/payment_link/1000`);
      await page.getByTestId('payment_link_new_sale').click();
      await page.waitForURL(`${e2eWebUrl}/authenticated/home`);
      expect(errors).toEqual([]);
    },
  );

  it('a refused creation shows the error view, reports it and goes back home', async () => {
    const { page } = await signedIn();
    // Set after signing in and before the page opens, because opening the page is what sends the
    // request.
    await force(templatesPath, 'POST', 403);
    await goInApp(page, '/authenticated/home/payment_link/2500');
    await page.getByText('Unable to create link').waitFor({ timeout: 20_000 });
    await saveState(page, 'error');
    const reported = await sent(page, 'track', 'App | Transaction | Payment Link | Error');
    expect(reported).toHaveLength(1);
    // The refusal's status, 403, is passed on in the analytics event as error_code.
    expect(reported[0]).toMatchObject({ error_type: 'PaymentLinkHttpFault', error_code: 403 });
    // The automatic share belongs to a created link, so a refused creation must share nothing.
    expect(await sharedTexts(page)).toEqual([]);
    await page.getByTestId('payment_link_error_button').click();
    await page.waitForURL(`${e2eWebUrl}/authenticated/home`);
  });

  it('an answer whose link would lead to another host shows the error view, never the link', async () => {
    const { page } = await signedIn();
    // Joined straight onto a host, a path starting with "@" turns what stands before it into user
    // info and makes evil.example the host. The answer is a 201, so only a check of the content
    // can turn it down.
    await force(templatesPath, 'POST', 201, {
      data: { path: '@evil.example/x', info: { amount: 25 } },
    });
    await goInApp(page, '/authenticated/home/payment_link/2500');
    await page.getByText('Unable to create link').waitFor({ timeout: 20_000 });
    await saveState(page, 'error-other-host');
    expect(await page.getByText(/evil\.example/).count()).toBe(0);
    const reported = await sent(page, 'track', 'App | Transaction | Payment Link | Error');
    expect(reported).toHaveLength(1);
    expect(reported[0]).toMatchObject({ error_type: 'PaymentLinkMappingFault' });
    // The HTTP exchange succeeded, so the event names the mapping fault and has no status to
    // report.
    expect(reported[0]).not.toHaveProperty('error_code');
    expect(await sharedTexts(page)).toEqual([]);
  });

  it('after a lost answer that made the link, the page shows that link, and only one is made', async () => {
    const { page, errors } = await signedIn();
    // Lists the templates the sandbox has stored, which shows what was really created, whatever
    // answer the page received.
    const made = async () =>
      (await sandbox<{ templates: { path: string }[] }>('GET', '/api-invoice/__sandbox/templates'))
        .templates;
    // Collects the query of each GET on the templates path. The listener has to be in place before
    // the page opens, or the lookup could go by unseen.
    const lookups: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.method() === 'GET' && url.pathname === templatesPath) lookups.push(url.search);
    });
    // Templates from earlier tests may still be stored, so only those past this count belong to
    // this test: with 2 before, slice(2) keeps the new ones.
    const before = (await made()).length;
    // The link is made, then its answer is lost on the way back.
    await sandbox('PUT', '/api-invoice/__sandbox/templates/lost-answers', {
      times: 1,
      status: 504,
    });
    await goInApp(page, '/authenticated/home/payment_link/3100');
    await page.getByText('Your link is ready').waitFor({ timeout: 20_000 });
    await saveState(page, 'link-after-lost-answer');
    const templates = (await made()).slice(before);
    // Two entries here would mean that the page answered the lost reply by creating a second link.
    expect(templates).toHaveLength(1);
    // The stored path follows "/pay" in the link shown, which ties the page to the very template
    // that was stored.
    expect(await page.getByTestId('payment_link_field_text').innerText()).toMatch(
      new RegExp(`/pay${templates[0].path}$`),
    );
    // The page recovers with a single lookup by idempotency key. The 36 characters fit a UUID: 32
    // hex digits and 4 hyphens.
    expect(lookups).toEqual([expect.stringMatching(/^\?idempotency_key=[0-9a-f-]{36}$/)]);
    expect(await page.getByText('Unable to create link').count()).toBe(0);
    expect(await sent(page, 'track', 'App | Transaction | Payment Link | Error')).toEqual([]);
    expect(await sharedCount(page, 1)).toBe(1);
    // The browser's line for the lost answer is the only one.
    expect(errors.filter((e) => !/status of 504/.test(e))).toEqual([]);
  });

  it('a typed QR page of a link off the payment host goes home without drawing it', async () => {
    const { page } = await signedIn();
    const link = encodeURIComponent('https://evil.example/l/x');
    await goInApp(page, `/authenticated/home/payment_link/1000/qr_code/${link}`);
    // The page leaves by itself; no button is pressed. The amount in the address is valid, so the
    // link's host is what sends it home.
    await page.waitForURL(`${e2eWebUrl}/authenticated/home`, { timeout: 20_000 });
    expect(await page.getByTestId('payment_link_qr_code_image').count()).toBe(0);
  });
});

describe('the referral page', () => {
  it('shows the reward after Next and copies the invitation with its prefix', async () => {
    // Forced before sign-in, so it holds however early the app loads the referral. The amount is
    // in cents: 2550 appears as $25.50.
    await force(referrerPath, 'GET', 200, { link: referralLink, amount: 2550 });
    const { page, errors } = await signedIn();
    await goInApp(page, '/authenticated/home/referral');
    await page.getByText('Bring business partners to VUN and pocket $25.50 each').waitFor({
      timeout: 20_000,
    });
    await waitForStillScreen(page, 400);
    await saveState(page, 'referral-first-step');
    await page.getByTestId('referral_next').click();
    await page.getByText('Invite and Get $25.50').waitFor();
    await waitForStillScreen(page, 400);
    await saveState(page, 'referral-share-step');
    await page.getByTestId('referral_copy').click();
    await page.getByText('Link copied').waitFor();
    // The copied text is the invitation sentence, one space and the link, while the toast speaks
    // only of a link.
    expect(await clipboard(page)).toBe(
      `Use VUN to accept payments with just your phone - no extra hardware needed ${referralLink}`,
    );
    expect(await sent(page, 'track', 'App | Referral | Copied to clipboard')).toHaveLength(1);
    await page.getByTestId('referral_share_button').click();
    expect(await sharedCount(page, 1)).toBe(1);
    // The browser's line for the lost answer is the only one.
    expect(errors.filter((e) => !/status of 504/.test(e))).toEqual([]);
  });

  it('a failed load offers a retry that loads the referral', async () => {
    await force(referrerPath, 'GET', 500, undefined);
    const { page } = await signedIn('es');
    await goInApp(page, '/authenticated/home/referral');
    const retry = page.getByRole('button', { name: 'Intentar de nuevo' }).first();
    await retry.waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 400);
    await saveState(page, 'referral-error-es');
    // The failure has to be lifted before the tap, or the retry would get the same 500 again.
    await sandbox('DELETE', '/__sandbox/overrides');
    await retry.click();
    await page.getByTestId('referral_next').click();
    // With the override gone the sandbox's own referral answers. Its reward is a whole amount,
    // written "$50" without decimals, unlike the "$25.50" above.
    await page.getByText('Invita y Gana $50').waitFor();
    await waitForStillScreen(page, 400);
    await saveState(page, 'referral-share-step-es');
  });

  it('with the server-driven share step on, the share step is the template', async () => {
    // Switched on before sign-in, so the session has the flag from its start.
    await sandbox('PUT', '/feature-flags/__sandbox/flags/referral_share_sdui_component', {
      value: true,
    });
    const { page } = await signedIn();
    await goInApp(page, '/authenticated/home/referral');
    await page.getByTestId('referral_next').click({ timeout: 20_000 });
    // This text stands for the template's share step, in place of the "Invite and Get" heading of
    // the built-in one.
    await page.getByText('Copy your invitation link').waitFor({ timeout: 20_000 });
    await saveState(page, 'referral-share-template');
  });
});
