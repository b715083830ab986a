import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { PNG } from 'pngjs';

import { moneySeed } from '../../sandbox/modules/money-seed';
import { cashoutUserId, offerCashout, restoreCashout } from './cashout';
import { launchBrowser } from './chromium';
import { e2eSandboxUrl, e2eWebUrl } from './env';
import { rawKeysIn } from './journey';
import { resetSandbox } from './page';
import { sandbox } from './sandbox';
import { saveState } from './screenshot';
import { signInThroughHook } from './session';

// Every route of the app's table opened by its address, as a reload does: the sweeps the
// opened-by-address files run, the signed-in one shared out over a few files.

/** One path route of the app's table, as the test build's hook lists it. */
interface RoutePattern {
  readonly pattern: string;
  readonly hasPage: boolean;
  readonly hasRedirect: boolean;
}

const seed = moneySeed();
const seededSale = seed.sales.find((s) => s.status === 'approved' && !s.bankingOnly)!;
// The details page reads rows without a sale behind them.
const seededRow = seed.rows.find((r) => r.kind !== 'sale' && r.hasDetails)!;
const pendingTransfer = seed.rows.find((r) => r.transfer?.pending)!.transfer!;
const SEEDED_PRODUCT = 'prod_000004';

/** The values the path parameters of each pattern get: ids the sandbox seeds. */
const parameters: readonly [RegExp, Readonly<Record<string, string>>][] = [
  [/\/lazy_receipt\/:id(\/|$)/, { id: seededSale.nsu }],
  [/\/sale\/:id\/cancel/, { id: seed.refundableNsu }],
  [/\/cashout\/ach\/:id\/cancel$/, { id: pendingTransfer.id }],
  [/\/details\/:statementId$/, { statementId: seededRow.id }],
  [/\/tap\/pay\/:amount\/:tip$/, { amount: '1500', tip: '200' }],
  [
    /\/qr_code\/:paymentLink$/,
    { amount: '1000', paymentLink: encodeURIComponent(`${e2eSandboxUrl}/pay/l/pl000001`) },
  ],
  // The satisfaction survey the sandbox raises for every merchant.
  [/\/pendency\/:slug$/, { slug: 'nps_survey' }],
  // The second-generation onboarding's first step.
  [/\/onboarding_v2\/step\/:step$/, { step: '1' }],
  // The first-generation onboarding's first step of each step page.
  [/\/onboarding\/step\/old\/((ein|ssn)\/)?:step$/, { step: '1' }],
  // The KYB check's wait.
  [/\/onboarding\/kyb\/:step$/, { step: '1' }],
  // Any inquiry id: the simulated identity kit runs on it.
  [/\/onboarding\/identity_check\/:id(\/|$)/, { id: 'inq_e2e_address' }],
  [/\/issuing_unavailable\/:balance$/, { balance: '123456' }],
  // A seeded catalog product, looked up by its id.
  [/\/product\/:id\/edit(\/|$)/, { id: SEEDED_PRODUCT }],
  // The first booking of the offering the sweep sets up.
  [/\/website\/booking\/:id$/, { id: 'bk-2' }],
  [/\/:amount(\/|$)/, { amount: '1250' }],
];

/** The query the pages of these patterns read: a seeded screen or template. */
const queries: Readonly<Record<string, string>> = {
  '/authenticated/qor': '?screen=demo',
  '/authenticated/sdui': '?url=/vun/pages/demo',
  '/authenticated/tab/sdui': '?url=/vun/pages/demo',
};

/** [pattern] with its parameters filled; a parameter without a seeded value fails the test. */
function locationOf(pattern: string): string {
  const values = parameters.find(([match]) => match.test(pattern))?.[1] ?? {};
  const path = pattern.replace(/:(\w+)/g, (_all, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`No seeded value for ":${name}" of ${pattern}`);
    return value;
  });
  return path + (queries[pattern] ?? '');
}

/** The screenshot's name for [location]. */
const shotName = (prefix: string, location: string) =>
  `${prefix}-${location
    .replace(/%[0-9A-F]{2}/gi, '-')
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-+|-+$/g, '')
    .toLowerCase()
    .slice(0, 90)}`.replace(/-+$/, '');

/** Words a page never shows: a value missing when its text was put together. */
const EMPTY_VALUES = /\bundefined\b|\bnull\b|\bNaN\b|\[object \w+\]/;
/** The unread card's stand-in PIN, and amounts drawn before their value arrived. */
const STAND_INS = /(^|\s)pin(\s|$)|\$\s?-+|-{3,}/;

interface Look {
  readonly path: string;
  readonly text: string;
  readonly loading: boolean;
  readonly notFound: boolean;
  /** Font families that visible text names but the browser could not draw it in. */
  readonly missingFonts: readonly string[];
}

/** What [page] shows now. */
function lookAt(page: Page): Promise<Look> {
  return page.evaluate(() => {
    // Drawn, and neither it nor a parent faded out.
    const visible = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      el.getBoundingClientRect().width > 0;
    // The design system's loaders and placeholders, and the splash the app starts on.
    const loaders = document.querySelectorAll(
      [
        '[data-testid="pelan-loader"]',
        '[data-testid="page_loading"]',
        // A progress bar with a value is a stepper's progress, not a wait.
        '[role="progressbar"]:not([aria-valuenow])',
        '[data-testid="skeleton_shape"]',
        '[data-testid$="_skeleton"]',
        '[data-testid="splash_page"]',
        '[data-testid="splash_backdrop"]',
        '[data-testid="sale_cancel_placeholder"]',
      ].join(', '),
    );
    // A family the page declares is drawn once loaded; one it does not declare needs a generic
    // family after it, or the text falls back to the browser's serif default.
    const unquoted = (family: string) => family.trim().replace(/^["']|["']$/g, '');
    const faces: FontFace[] = [];
    document.fonts.forEach((face) => faces.push(face));
    const declared = new Set(faces.map((face) => unquoted(face.family)));
    const loaded = new Set(
      faces.filter((face) => face.status === 'loaded').map((face) => unquoted(face.family)),
    );
    const generic = /(^|,)\s*(serif|sans-serif|monospace|system-ui|cursive|fantasy)\s*(,|$)/;
    const missingFonts = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.textContent?.trim() || !element || !visible(element)) continue;
      const family = getComputedStyle(element).fontFamily;
      const first = unquoted(family.split(',')[0] ?? '');
      const drawn = declared.has(first) ? loaded.has(first) : generic.test(family);
      if (!drawn) missingFonts.add(first);
    }
    return {
      path: location.pathname,
      text: document.body.innerText.trim(),
      loading: Array.from(loaders).some(visible),
      notFound: document.querySelector('[data-testid="route_not_found"]') !== null,
      missingFonts: [...missingFonts],
    };
  });
}

/**
 * Pages whose loader is what they show: the onboarding's waits for the identity check and for the
 * back end's verdict.
 */
const WAIT_PAGES = /^\/authenticated\/onboarding\/(processing|identity_check)\//;

/** What is wrong with [look], or null when it is a page that shows what it needs. */
function faultOf(look: Look): string | null {
  if (look.path.startsWith('/splash')) return 'still on the splash';
  if (look.loading && !WAIT_PAGES.test(look.path)) return 'a loader still showing';
  if (look.text.length === 0) return 'no text';
  if (look.missingFonts.length > 0) return `text without its font: ${look.missingFonts.join(', ')}`;
  const empty = look.text.match(EMPTY_VALUES);
  if (empty) return `"${empty[0]}" on the page`;
  const standIn = look.text.match(STAND_INS);
  if (standIn) return `the stand-in "${standIn[0].trim()}" on the page`;
  const keys = rawKeysIn(look.text);
  if (keys.length > 0) return `raw keys: ${keys.join(', ')}`;
  return null;
}

/** Whether a screenshot is one colour but for a few pixels: a blank page. */
function isBlank(png: Buffer): boolean {
  const { data } = PNG.sync.read(png);
  const counts = new Map<number, number>();
  for (let i = 0; i < data.length; i += 16) {
    const key = (data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return Math.max(...counts.values()) / (data.length / 16) > 0.995;
}

/** What a page opened by address must show besides a settled page; an error text when it does not. */
type Expectation = (page: Page, path: string) => Promise<string | null>;

/** Ends on [path] with [testId] showing. */
const endsOn =
  (path: string, testId: string): Expectation =>
  async (page, at) => {
    if (at !== path) return `ended at ${at}, not ${path}`;
    const shown = await page.getByTestId(testId).isVisible();
    return shown ? null : `no "${testId}" at ${path}`;
  };

/** The cash-out starts over: the options sheet over the statement. */
const cashoutStart = endsOn('/authenticated/cashout/options', 'cashout_options_page');

/** A sale starts again: the home, with the sell button (the old home, as the cash-out needs). */
const saleStart = endsOn('/authenticated/home', 'home_page');

/** The receipt of the cancelled sale, loaded by the id of the path. */
const cancelledSaleReceipt = (page: 'sale' | 'sale/share', testId: string) =>
  endsOn(`/authenticated/lazy_receipt/${seed.refundableNsu}/${page}`, testId);

/** The card's back with its number and expiry, not the unread card's empty number and today. */
const readCard: Expectation = async (page) => {
  if (await page.getByTestId('cashout_card_front').isVisible()) return null;
  const number = (await page.getByTestId('card_pan_group').allInnerTexts()).join('');
  const expiry = await page.getByTestId('card_expiry').innerText();
  const now = new Date();
  const today = `${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getFullYear()).slice(2)}`;
  if (!/^\d{15,16}$/.test(number)) return `the card's number reads "${number.length} characters"`;
  return expiry === today ? `the expiry is this month, ${expiry}` : null;
};

/** The PIN sheet shows four digits. */
const shownPin: Expectation = async (page) => {
  const pin = page.getByTestId('display_card_pin_value');
  if (!(await pin.isVisible())) return 'no PIN shown';
  return /^\d{4}$/.test(await pin.innerText()) ? null : 'the PIN is not four digits';
};

/** The website editor's pages that load what they show by the address, under either chat. */
const websiteExpectations = (base: string): Record<string, Expectation> => ({
  [`${base}/chat/website/product/:id/edit`]: endsOn(
    `${base}/chat/website/product/${SEEDED_PRODUCT}/edit`,
    'product_form',
  ),
  // The generation gives way to the product's edit page, which loads the product again.
  [`${base}/chat/website/product/:id/edit/generate`]: endsOn(
    `${base}/chat/website/product/${SEEDED_PRODUCT}/edit`,
    'product_form',
  ),
  [`${base}/chat/website/booking/:id`]: endsOn(
    `${base}/chat/website/booking/bk-2`,
    'booking_detail',
  ),
  [`${base}/chat/website/bookings/settings`]: endsOn(
    `${base}/chat/website/bookings/settings`,
    'booking_settings_name',
  ),
  [`${base}/chat/website/bookings`]: endsOn(`${base}/chat/website/bookings`, 'booking_calendar'),
  [`${base}/chat/website/catalog`]: endsOn(`${base}/chat/website/catalog`, 'catalog_page'),
});

/**
 * Where the pages whose flow carried their data in memory end when opened fresh: with the data
 * loaded again, or back at their flow's start.
 */
const expectations: Readonly<Record<string, Expectation>> = {
  ...websiteExpectations('/authenticated'),
  ...websiteExpectations('/authenticated/tab'),
  '/authenticated/statement/settings': endsOn('/authenticated/statement/settings', 'settings_page'),
  // The list is not read yet: the page goes home, where the due ones are pushed.
  '/authenticated/pendency/:slug': saleStart,
  '/authenticated/card_pin/display': shownPin,
  '/authenticated/cashout/cashout_card': readCard,
  '/authenticated/statement/cashout_card': readCard,
  '/authenticated/tab/account/cashout_card': readCard,
  '/authenticated/cashout/transfer/amount': cashoutStart,
  '/authenticated/cashout/transfer/form': cashoutStart,
  '/authenticated/cashout/transfer/ssn': cashoutStart,
  '/authenticated/cashout/transfer/address': cashoutStart,
  '/authenticated/cashout/transfer/high_amount_options': cashoutStart,
  '/authenticated/cashout/transfer/review': cashoutStart,
  '/authenticated/cashout/transfer/pin_validation': cashoutStart,
  '/authenticated/cashout/transfer/feedback': cashoutStart,
  '/authenticated/cashout/receipt': cashoutStart,
  '/authenticated/cashout/noc/notification': cashoutStart,
  '/authenticated/cashout/noc/confirmation': cashoutStart,
  '/authenticated/tab': endsOn('/authenticated/tab/sell', 'sell_page'),
  '/authenticated/tap/receipt': saleStart,
  '/authenticated/sale_receipt/share_options': saleStart,
  '/authenticated/sale_receipt/share': saleStart,
  '/authenticated/sale/:id/cancel/share_options': cancelledSaleReceipt(
    'sale',
    'lazy_sale_receipt_page',
  ),
  '/authenticated/sale/:id/cancel/share': cancelledSaleReceipt(
    'sale/share',
    'share_receipt_sms_page',
  ),
};

/**
 * What is wrong with where [look] ended for a route at [path]: a route with a page never ends on
 * the not-found page; one that only groups its children always does, unless it redirects to one
 * of them.
 */
function notFoundFault(look: Look, path: string, hasPage: boolean): string | null {
  if (hasPage) return look.notFound ? 'the not-found page' : null;
  if (look.notFound || look.path.startsWith(`${path}/`)) return null;
  return `a route without a page of its own shows ${look.path}`;
}

/** How often a page that is settling is looked at, and how long it must hold still. */
const LOOK_EVERY_MS = 150;
const STEADY_MS = 400;

/**
 * Opens [location] in a new page of [context], as a reload does, and waits up to 10 s for it to
 * settle: the same address with nothing wrong for 400 ms on end, and no request under way for
 * 500 ms. Keeps a screenshot and answers what is wrong with where it ended, or null.
 */
async function openByAddress(
  context: BrowserContext,
  location: string,
  options: { shot: string; hasPage: boolean; expectation?: Expectation },
): Promise<string | null> {
  const page = await context.newPage();
  // Requests under way, but the socket's and the streams', which stay open.
  let inFlight = 0;
  let changedAt = Date.now();
  const counted = (request: Request) =>
    !request.url().includes('/socket.io/') &&
    !['eventsource', 'websocket'].includes(request.resourceType());
  const count = (step: number) => (request: Request) => {
    if (!counted(request)) return;
    inFlight += step;
    changedAt = Date.now();
  };
  page.on('request', count(1));
  page.on('requestfinished', count(-1));
  page.on('requestfailed', count(-1));
  const quiet = () => inFlight <= 0 && Date.now() - changedAt >= 500;
  try {
    const deadline = Date.now() + 10_000;
    await page.goto(`${e2eWebUrl}${location}`);
    let look = await lookAt(page);
    // Since when the page has shown the same address with nothing wrong.
    let steadySince = faultOf(look) === null ? Date.now() : Infinity;
    while (Date.now() < deadline) {
      await page.waitForTimeout(LOOK_EVERY_MS);
      const next = await lookAt(page);
      if (faultOf(next) !== null) steadySince = Infinity;
      else if (next.path !== look.path || steadySince === Infinity) steadySince = Date.now();
      look = next;
      if (Date.now() - steadySince >= STEADY_MS && quiet()) break;
    }
    const shot = await saveState(page, options.shot);
    const fault =
      faultOf(look) ??
      // A wait is a loader and a line on the page's background, which reads as blank.
      (!WAIT_PAGES.test(look.path) && isBlank(readFileSync(shot)) ? 'a blank page' : null) ??
      notFoundFault(look, location.split('?')[0]!, options.hasPage) ??
      (await options.expectation?.(page, look.path)) ??
      null;
    return fault === null ? null : `${location}: ${fault}`;
  } finally {
    await page.close();
  }
}

let browser: Browser;

/** The route table's patterns, read from the app in [page]. */
const routePatternsIn = (page: Page) =>
  page.evaluate(() =>
    (
      globalThis as unknown as { __vunTestHooks: { routePatterns(): RoutePattern[] } }
    ).__vunTestHooks.routePatterns(),
  );

/** A browser context of a phone's size in [locale], signed in as the merchant. */
async function signedInContext(
  locale: string,
): Promise<{ context: BrowserContext; patterns: RoutePattern[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  const first = await context.newPage();
  await signInThroughHook(first, cashoutUserId, `reload-${locale}`);
  const patterns = await routePatternsIn(first);
  await first.close();
  return { context, patterns };
}

/** A guest's browser context of a phone's size in [locale], and the route table's patterns. */
async function guestContext(
  locale: string,
): Promise<{ context: BrowserContext; patterns: RoutePattern[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  const first = await context.newPage();
  await first.goto(`${e2eWebUrl}/guest/login`);
  await first.getByTestId('login_landing').waitFor({ timeout: 20_000 });
  const patterns = await routePatternsIn(first);
  await first.close();
  return { context, patterns };
}

/** A page of a flow no longer under way: the flow's first page under the sheet that says why. */
const restartedUnder =
  (sheet: string, button: string, title: string): Expectation =>
  async (page, at) =>
    (await endsOn(sheet, button)(page, at)) ??
    ((await page.getByText(title).isVisible()) ? null : `no "${title}"`);

/** The sheet titles of the flows started again: the sign-in's expired session, sign-up's error. */
interface GuestTitles {
  readonly signIn: string;
  readonly signUp: string;
}

/** The guest pages whose flow held their data in memory (the e-mail, the interaction). */
const guestExpectations = (titles: GuestTitles): Readonly<Record<string, Expectation>> => {
  const signIn = restartedUnder('/guest/login/error', 'login_error_button', titles.signIn);
  const signUp = restartedUnder('/guest/register/error', 'register_error_button', titles.signUp);
  return {
    '/guest/login/mfa': signIn,
    '/guest/login/password/recover/mfa': signIn,
    '/guest/register/mfa': signUp,
    '/guest/register/password/create': signUp,
  };
};

/**
 * The files the sweeps are shared out over, `opened-by-address-<n>.e2e.ts`: the n-th opens every
 * route whose place in its sweep's list leaves n - 1 over when divided by this. Raise it (and add
 * the files) as the route table grows, to keep each file about a minute long.
 */
export const SWEEP_PARTS = 12;

/**
 * Opens every pattern of [patterns] by its address in [context], one at a time; the faults. Each
 * page is a whole start of the app, which on a busy machine needs what the worker has to settle in
 * its 10 s; the parts' files run side by side instead.
 */
async function sweep(
  context: BrowserContext,
  language: string,
  patterns: readonly RoutePattern[],
  expectationOf: (pattern: string) => Expectation | undefined,
): Promise<string[]> {
  const faults: string[] = [];
  for (const route of patterns) {
    const fault = await openByAddress(context, locationOf(route.pattern), {
      shot: shotName(language, locationOf(route.pattern)),
      hasPage: route.hasPage,
      expectation: expectationOf(route.pattern),
    });
    if (fault !== null) faults.push(fault);
  }
  return faults;
}

/** The routes of [all] that fall to [part] (1-based). */
const partOf = <T>(all: readonly T[], part: number) =>
  all.filter((_item, at) => at % SWEEP_PARTS === part - 1);

const asRoutes = (patterns: readonly string[]): RoutePattern[] =>
  patterns.map((pattern) => ({ pattern, hasPage: true, hasRedirect: false }));

/**
 * The tests of one part (1-based) of the sweeps: every route of the table opened by its address
 * signed in and, for the sign-in's, as a guest, and in Spanish the pages whose flow carried their
 * data in memory. Call once at the part's file's top.
 */
export function describeRouteSweeps(part: number): void {
  // Many pages, each a whole start of the app, on a machine that may be busy.
  jest.setTimeout(240_000);
  beforeAll(async () => {
    browser = await launchBrowser();
    await resetSandbox();
    await sandbox('PUT', '/feature-flags/__sandbox/flags/vun_payment_link', { value: true });
    // The chat's routes behind flags are swept too, the website editor's with an offering.
    for (const flag of ['vun_us_website_editor', 'vun_us_specialist_chat_gallery'])
      await sandbox('PUT', `/feature-flags/__sandbox/flags/${flag}`, { value: true });
    await sandbox('PUT', '/api-bff/__sandbox/website/bookings', { offering: true });
    await offerCashout();
  });
  afterAll(async () => {
    await restoreCashout();
    await resetSandbox();
    await browser?.close();
  });

  describe(`every route of the table, opened by its address (part ${part} of ${SWEEP_PARTS})`, () => {
    it('signed in: settles within 10 s on a page that shows what it needs, or back at its flow’s start', async () => {
      const files = Array.from(
        { length: SWEEP_PARTS },
        (_part, at) => `opened-by-address-${at + 1}.e2e.ts`,
      );
      // A part without its file would leave its routes unopened.
      expect(files.filter((file) => !existsSync(join(__dirname, '..', file)))).toEqual([]);
      const { context, patterns } = await signedInContext('en-US');
      try {
        const routes = patterns.filter((route) => route.pattern.startsWith('/authenticated/'));
        // Secrets never travel in a location.
        expect(routes.filter((route) => /:pin\b/.test(route.pattern))).toEqual([]);
        expect(routes.map((route) => route.pattern)).toEqual(
          expect.arrayContaining(Object.keys(expectations)),
        );
        // Routes that only group their children are swept too, and must stay not-found.
        expect(routes.filter((route) => !route.hasPage).map((route) => route.pattern)).toEqual(
          expect.arrayContaining(['/authenticated/sale_receipt', '/authenticated/tap']),
        );
        const faults = await sweep(
          context,
          'en',
          partOf(routes, part),
          (pattern) => expectations[pattern],
        );
        expect(faults).toEqual([]);
      } finally {
        await context.close();
      }
    });

    it('as a guest, in the sign-in and sign-up: the same, and the steps of a lost flow start it again', async () => {
      const { context, patterns } = await guestContext('en-US');
      try {
        const routes = patterns.filter((route) => /^\/guest\/(login|register)/.test(route.pattern));
        const expected = guestExpectations({
          signIn: 'Session expired',
          signUp: 'Something went wrong',
        });
        expect(routes.map((route) => route.pattern)).toEqual(
          expect.arrayContaining(Object.keys(expected)),
        );
        expect(routes.filter((route) => !route.hasPage).map((route) => route.pattern)).toEqual(
          expect.arrayContaining(['/guest/register/password']),
        );
        const faults = await sweep(
          context,
          'en',
          partOf(routes, part),
          (pattern) => expected[pattern],
        );
        expect(faults).toEqual([]);
      } finally {
        await context.close();
      }
    });

    it('in Spanish, the pages whose flow carried their data in memory', async () => {
      const guestCodePages = guestExpectations({
        signIn: 'Sesión expirada',
        signUp: 'Algo salió mal',
      });
      const signedInPages = partOf(Object.keys(expectations), part);
      const guestPages = partOf(Object.keys(guestCodePages), part);
      const faults: string[] = [];
      if (signedInPages.length > 0) {
        const { context } = await signedInContext('es-US');
        try {
          faults.push(
            ...(await sweep(
              context,
              'es',
              asRoutes(signedInPages),
              (pattern) => expectations[pattern],
            )),
          );
        } finally {
          await context.close();
        }
      }
      if (guestPages.length > 0) {
        const { context } = await guestContext('es-US');
        try {
          faults.push(
            ...(await sweep(
              context,
              'es',
              asRoutes(guestPages),
              (pattern) => guestCodePages[pattern],
            )),
          );
        } finally {
          await context.close();
        }
      }
      expect(faults).toEqual([]);
    });
  });
}
