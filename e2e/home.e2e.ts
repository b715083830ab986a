/*
 * Exercises the signed-in home in a real browser: the balance card, the amount keypad, the overlay
 * guard before a sale, the screen events and the rating prompt. The setup pins this user to the
 * control home and gives the sandbox a known balance; the teardown puts both back. Tests enter
 * through openHome, which stores a session and runs any preparation before the home loads. Overlay
 * scenarios, the pending rating and the recorded analytics calls are reached through
 * __vunTestHooks, an object on the page's global scope, so they are read and set with
 * page.evaluate.
 */
import type { Page } from 'playwright-core';

import { drawnBalance, rollingBalance, waitForDrawnBalance } from './support/balance';
import { e2eWebUrl } from './support/env';
import { browserForFile } from './support/page';
import { saveState } from './support/screenshot';
import { sandboxSessionToken, storeSession } from './support/session';
import { sandbox } from './support/sandbox';
import { typeAmount } from './support/keypad';
import { waitForSettled, waitForStill, waitForStillScreen } from './support/settle';

const userId = 1001;
const accessId = 'e2e-home';
const homeUrl = `${e2eWebUrl}/authenticated/home`;
const openTrackedPage = browserForFile();
/** The sandbox balance below as the card's digits draw it: no grouping. */
const BALANCE = '$ 12345.67';

/**
 * Assigns a variant to this file's user alone. It has to run before the home loads for a test that
 * depends on it.
 */
const variant = (flag: string, key: string) =>
  sandbox('PUT', `/__sandbox/experiments/variants/${flag}`, { key, identity: String(userId) });

/**
 * Filled in beforeAll and written back in afterAll, so the files that run later find the balance
 * they expect.
 */
let seededBalance: number;

beforeAll(async () => {
  // The classic home, whatever an earlier file assigned this merchant.
  await variant('vun-us-new-home', 'control');
  // The empty body changes nothing and serves as a read: the answer holds the free balance, which
  // must be kept before the next call replaces it.
  const money = (await sandbox('PUT', '/api-statements-v2/__sandbox/balance', {})) as {
    free: number;
  };
  seededBalance = money.free;
  // The amount is in cents: 1234567 is drawn as $ 12345.67, the BALANCE the tests wait for.
  await sandbox('PUT', '/api-statements-v2/__sandbox/balance', { free: 1234567 });
});

afterAll(async () => {
  // The seeded variants and balance, for the files after this one.
  await variant('vun-us-new-home', 'control');
  // The rating tests set this back themselves, but a test that fails midway never gets to its last
  // line.
  await variant('app-review', 'control');
  await sandbox('PUT', '/api-statements-v2/__sandbox/balance', { free: seededBalance });
});

/** Where the browser reports the device in the screen event's case. */
const here = { latitude: 40.7128, longitude: -74.006, accuracy: 12 };

async function openHome(
  options: {
    locale?: string;
    geolocation?: typeof here;
    /** Runs once signed in, before the home starts. */
    beforeHome?: (page: Page) => Promise<void>;
    /** Where the start lands; default the home. */
    landsAt?: string;
  } = {},
) {
  const opened = await openTrackedPage({
    locale: options.locale,
    geolocation: options.geolocation,
  });
  const { page } = opened;
  // Opens the app as a guest first, so the page already stands on the app's origin when the
  // session is stored. Browser storage belongs to an origin, and a blank page has none to write
  // to.
  await page.goto(e2eWebUrl);
  await page.waitForURL(`${e2eWebUrl}/guest/login`, { timeout: 20_000 });
  await storeSession(page, await sandboxSessionToken(userId, accessId), accessId);
  // Has to come before the next goto: an init script takes effect only from the following load,
  // and a pending rating must be marked before the home looks for it.
  await options.beforeHome?.(page);
  await page.goto(homeUrl);
  // A start may end on a page above the home, such as the rating prompt, so the expected address
  // can differ from the one requested.
  await page.waitForURL(options.landsAt ?? homeUrl, { timeout: 20_000 });
  // Waits for attached rather than visible, because a page lying over the home may cover it.
  await page.getByTestId('home_page').waitFor({ state: 'attached', timeout: 30_000 });
  return opened;
}

/** Types digits, "<" for delete, on the keypad; waits until the amount shows them. */
async function type(page: Page, keys: string): Promise<void> {
  await typeAmount(page, 'home_keyboard', 'home_amount', keys);
}

/**
 * The part of the page's test hooks that this file uses. The object lives in the browser, so its
 * methods can only be called inside functions passed to evaluate or waitForFunction.
 */
interface Hooks {
  selectOverlayScenario(name: string): void;
  overlayCalls(): string[];
  analyticsCalls(vendor: string): { method: string; args: unknown[] }[];
  markAppRatingPending(): Promise<void>;
}

/** The arguments of each call [method] with the name [name] made to the analytics stand-in. */
const analyticsArgs = (page: Page, method: string, name: string) =>
  page.evaluate(
    (wanted) =>
      (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks
        .analyticsCalls('rudderstack')
        .filter((call) => call.method === wanted.method && call.args[0] === wanted.name)
        .map((call) => call.args),
    { method, name },
  );

/**
 * From the next load on, counts the positions the browser hands the page (the app asks for them
 * as it starts).
 */
async function notePositions(page: Page): Promise<void> {
  // An init script runs ahead of the page's own scripts, so the app finds the wrapped functions
  // already in place when it first asks for a position.
  await page.addInitScript(() => {
    const geolocation = navigator.geolocation;
    // A missing counter counts as 0, so the first position makes it 1. Each load has a new global
    // object and starts from nothing again.
    const count = () =>
      Object.assign(globalThis, {
        __positions: ((globalThis as { __positions?: number }).__positions ?? 0) + 1,
      });
    // Calls the app's callback first and counts afterwards. Once the counter is above zero, the
    // app has therefore been handed a position, which is what the waiting test relies on.
    const noted =
      (success: PositionCallback): PositionCallback =>
      (position) => {
        success(position);
        count();
      };
    // The originals are taken before they are replaced, or the wrappers would call themselves
    // without end. They are bound because these browser methods throw when called without their
    // geolocation object.
    const current = geolocation.getCurrentPosition.bind(geolocation);
    const watch = geolocation.watchPosition.bind(geolocation);
    geolocation.getCurrentPosition = (success, error, options) =>
      current(noted(success), error, options);
    geolocation.watchPosition = (success, error, options) => watch(noted(success), error, options);
  });
}

/**
 * The hook returns a promise and evaluate waits for it, so the mark is set by the time openHome
 * goes on to load the home.
 */
const markRatingPending = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks.markAppRatingPending(),
  );

/**
 * The scenario travels as an argument: evaluate sends the function to the browser as source, where
 * variables of the test process do not exist.
 */
const selectOverlay = (page: Page, scenario: string) =>
  page.evaluate(
    (name) =>
      (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks.selectOverlayScenario(
        name,
      ),
    scenario,
  );

const overlayCalls = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks.overlayCalls(),
  );

/** How often the screen [name] was sent since the start. */
const screensSent = (page: Page, name: string) =>
  page.evaluate(
    (wanted) =>
      (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks
        .analyticsCalls('rudderstack')
        .filter((call) => call.method === 'screen' && call.args[0] === wanted).length,
    name,
  );

/**
 * Removes all whitespace, so an amount drawn as "$ 0.99" or split over lines compares equal to
 * "$0.99".
 */
async function amountText(page: Page): Promise<string> {
  return (await page.getByTestId('home_amount').innerText()).replace(/\s+/g, '');
}

describe('the home', () => {
  it('shows the card with the sandbox balance, types an amount and sells from 1.00', async () => {
    const { page, errors } = await openHome();
    const card = page.getByTestId('credit_card');
    await rollingBalance(card, BALANCE).waitFor({ timeout: 20_000 });
    // The first amount rolls up from zero; the digits settle on the same amount.
    await waitForDrawnBalance(card, BALANCE);
    expect(await page.getByTestId('home_sell_button').innerText()).toContain('Sell');
    await saveState(page, 'home');

    // Digits fill the amount from the cents upwards: 99 reads as $0.99, one cent short of the
    // smallest sale.
    await type(page, '99');
    expect(await amountText(page)).toBe('$0.99');
    await page.getByTestId('home_sell_button').click();
    // Too little to sell: the amount shakes, and once it rests the home is still there.
    await waitForSettled(page);
    expect(page.url()).toBe(homeUrl);

    // Both digits have to go first. Typing 100 after the 99 would give 99100, which is $991.00 and
    // not $1.00.
    await type(page, '<<');
    await type(page, '100');
    await waitForStillScreen(page, 300);
    expect(await amountText(page)).toBe('$1.00');
    await saveState(page, 'amount-typed');
    await page.getByTestId('home_sell_button').click();
    // The path carries the amount in cents, so $1.00 arrives as 100.
    await page.waitForURL(`${homeUrl}/sale_config/100`, { timeout: 20_000 });
    expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);
    expect(errors).toEqual([]);
  });

  it('turns the card over with a tap and hides the balance with the eye', async () => {
    const { page, errors } = await openHome();
    const card = page.getByTestId('credit_card');
    await rollingBalance(card, BALANCE).waitFor({ timeout: 20_000 });
    // Measured once, while the card rests, and used as the reference for the later clicks and
    // positions. A box measured during the turn would be distorted.
    const box = (await card.boundingBox())!;
    // Clicks a point in the upper right of the card instead of an element, so the same spot works
    // for both sides. For a card of 300 by 200 at (20, 100) that is x = 20 + 255 = 275 and y = 100
    // + 50 = 150.
    await page.mouse.click(box.x + box.width * 0.85, box.y + box.height * 0.25);
    // The back shows from half way round; then the turn comes to rest.
    await card.getByTestId('card_side_back').waitFor({ timeout: 10_000 });
    await waitForStill(card);
    // Checked again at rest, because the back appears halfway through the turn and could still
    // have gone away.
    expect(await card.getByTestId('card_side_back').count()).toBe(1);
    await saveState(page, 'card-back');
    await page.mouse.click(box.x + box.width * 0.85, box.y + box.height * 0.25);
    await card.getByTestId('card_side_back').waitFor({ state: 'detached', timeout: 10_000 });
    await waitForStill(card);
    expect(await card.getByTestId('card_side_back').count()).toBe(0);

    await card.getByTestId('card_front_tap').click();
    await rollingBalance(card, BALANCE).waitFor({ state: 'detached', timeout: 10_000 });
    await waitForStill(card.getByTestId('card_front_balance_block'));
    // The balance slid off the card to the left and the eye stands in its place.
    const block = (await card.getByTestId('card_front_balance_block').boundingBox())!;
    // The block's right edge must not pass the card's left edge, with one pixel allowed for
    // rounding. For a card at x = 20, a block at x = -150 with a width of 170 ends at 20 and
    // passes.
    expect(block.x + block.width).toBeLessThanOrEqual(box.x + 1);
    expect(await card.getByTestId('hidden_balance_eye').getAttribute('aria-hidden')).not.toBe(
      'true',
    );
    // Out of sight and out of what assistive tech reads, though still drawn off the card.
    expect(await rollingBalance(card, BALANCE).count()).toBe(0);
    expect(await card.getByTestId('balance_widget').count()).toBe(1);
    await saveState(page, 'balance-hidden');
    await card.getByTestId('hidden_balance_eye_tap').click();
    await rollingBalance(card, BALANCE).waitFor();
    await waitForStill(card.getByTestId('card_front_balance_block'));
    expect(await drawnBalance(card)).toBe(BALANCE);
    const back = (await card.getByTestId('card_front_balance_block').boundingBox())!;
    // The opposite of the check on the hidden balance: the block's left edge lies inside the card
    // again.
    expect(back.x).toBeGreaterThan(box.x);
    expect(errors).toEqual([]);
  });

  it('sends a sale to the warning page while an overlay that cannot be hidden is shown', async () => {
    const { page, errors } = await openHome();
    // Chosen before the sell button is pressed, because pressing it is what brings the overlay
    // check into play here.
    await selectOverlay(page, 'stuck');
    await type(page, '100');
    await page.getByTestId('home_sell_button').click();
    await page.waitForURL(`${homeUrl}/overlay_detected`, { timeout: 20_000 });
    await page.getByText('Heads up – overlay detected').waitFor();
    await waitForStillScreen(page, 800);
    await saveState(page, 'overlay-detected');
    expect(await screensSent(page, 'App | Security | Overlay Detected')).toBe(1);

    // Still there: the way back home passes the guard again, which shows the page again.
    const asked = (await overlayCalls(page)).length;
    await page.getByTestId('overlay_detected_button').click();
    // The address is the warning page before and after the press, so it cannot show whether the
    // guard ran. A call count above the one noted before the press does: with 2 calls noted, the
    // wait ends at 3.
    await page.waitForFunction(
      (before) =>
        (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks.overlayCalls().length >
        before,
      asked,
      { timeout: 10_000 },
    );
    await waitForSettled(page);
    expect(page.url()).toBe(`${homeUrl}/overlay_detected`);
    await page.getByText('Heads up – overlay detected').waitFor();

    // With no overlay left, the same button gets through the guard and the home address can be
    // reached.
    await selectOverlay(page, 'none');
    await page.getByTestId('overlay_detected_button').click();
    await page.waitForURL(homeUrl, { timeout: 20_000 });
    await page.getByTestId('home_page').waitFor();
    expect(errors).toEqual([]);
  });

  it('hides an overlay that can be hidden and opens the sale set-up', async () => {
    const { page, errors } = await openHome();
    await selectOverlay(page, 'hideable');
    await type(page, '250');
    await page.getByTestId('home_sell_button').click();
    await page.waitForURL(`${homeUrl}/sale_config/250`, { timeout: 20_000 });
    // The sale page alone would also appear if the overlay had been ignored; the recorded call
    // shows that it was really hidden.
    expect(await overlayCalls(page)).toContain('hideOverlay');
    expect(errors).toEqual([]);
  });

  it('shows the warning page in Spanish', async () => {
    const { page, errors } = await openHome({ locale: 'es-US' });
    await selectOverlay(page, 'stuck');
    await type(page, '100');
    await page.getByTestId('home_sell_button').click();
    await page.waitForURL(`${homeUrl}/overlay_detected`, { timeout: 20_000 });
    await waitForStillScreen(page, 800);
    await saveState(page, 'overlay-detected-es');
    expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);
    expect(errors).toEqual([]);
  });

  it('shows its buttons in Spanish', async () => {
    const { page, errors } = await openHome({ locale: 'es-US' });
    await page
      .getByTestId('home_sell_button')
      .getByText('Vender')
      .first()
      .waitFor({ timeout: 20_000 });
    const card = page.getByTestId('credit_card');
    await rollingBalance(card, BALANCE).waitFor({ timeout: 20_000 });
    await waitForDrawnBalance(card, BALANCE);
    await saveState(page, 'home-es');
    expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);
    expect(errors).toEqual([]);
  });

  it('sends the home screen event with the position the browser reports', async () => {
    const { page, errors } = await openHome({ geolocation: here, beforeHome: notePositions });
    await rollingBalance(page.getByTestId('credit_card'), BALANCE).waitFor({ timeout: 20_000 });
    // The position arrives after the first event; a page over the home sends the event again.
    await page.waitForFunction(
      () => ((globalThis as { __positions?: number }).__positions ?? 0) > 0,
      undefined,
      { timeout: 20_000 },
    );
    await type(page, '100');
    await page.getByTestId('home_sell_button').click();
    await page.waitForURL(`${homeUrl}/sale_config/100`, { timeout: 20_000 });
    // A timeout is swallowed here on purpose, so that a missing position is reported by the checks
    // below. The search covers the calls as JSON text because the latitude sits somewhere inside
    // their arguments.
    await page
      .waitForFunction(
        () =>
          JSON.stringify(
            (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks.analyticsCalls(
              'rudderstack',
            ),
          ).includes('40.7128'),
        undefined,
        { timeout: 15_000 },
      )
      .catch(() => undefined);
    const sent = await analyticsArgs(page, 'screen', 'App | Home Page');
    // Picks the first home event that carries the latitude, as earlier ones may have been sent
    // without a position. Kept as text, it can be checked without tying the test to where the
    // members are nested.
    const withPosition = JSON.stringify(
      sent.find((args) => JSON.stringify(args).includes('40.7128')),
    );
    expect(withPosition).toContain('"is_location_mocked":false');
    expect(withPosition).toContain('"longitude":-74.006');
    // Thirteen digits are a time in milliseconds. A time in seconds has ten and would not match.
    expect(withPosition).toMatch(/"timestamp":\d{13}\b/);
    expect(errors).toEqual([]);
  });

  it('opens a pending rating prompt once in the treatment, and "Rate Now" closes it', async () => {
    // Set before openHome, since the prompt is expected on the first start and not after a later
    // change.
    await variant('app-review', 'treatment');
    const { page, errors } = await openHome({
      beforeHome: markRatingPending,
      landsAt: `${homeUrl}/app_rating`,
    });
    await page.getByText('Enjoying VUN?').waitFor({ timeout: 20_000 });
    await page.getByTestId('app_rating_prompt_confirm').waitFor();
    await waitForStillScreen(page, 800);
    await saveState(page, 'app-rating-prompt');
    expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);
    // Counted before the button is pressed, so the same count after the round trip below shows
    // that no second prompt came up.
    expect(await screensSent(page, 'App | Home | App Rating Prompt')).toBe(1);

    await page.getByTestId('app_rating_prompt_confirm').click();
    await page.waitForURL(homeUrl, { timeout: 20_000 });
    // Exactly one tap event is expected, so a press that was handled twice would fail as well.
    expect(await analyticsArgs(page, 'track', 'App | Home | Open Store Rating | Tap')).toHaveLength(
      1,
    );
    // The prompt was used up: going over the home and back does not bring it again.
    await type(page, '100');
    await page.getByTestId('home_sell_button').click();
    await page.waitForURL(`${homeUrl}/sale_config/100`, { timeout: 20_000 });
    await waitForSettled(page);
    expect(await screensSent(page, 'App | Home | App Rating Prompt')).toBe(1);
    expect(errors).toEqual([]);
    // Puts the user back on control for the tests that follow, whose start is expected to land on
    // the home itself.
    await variant('app-review', 'control');
  });

  it('shows the rating prompt in Spanish, and "Maybe Later" closes it', async () => {
    await variant('app-review', 'treatment');
    const { page, errors } = await openHome({
      locale: 'es-US',
      beforeHome: markRatingPending,
      landsAt: `${homeUrl}/app_rating`,
    });
    await page.getByText('¿Te gusta VUN?').waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 800);
    await saveState(page, 'app-rating-prompt-es');
    expect(await page.innerText('body')).not.toMatch(/undefined|null|NaN|\[object/);
    expect(await page.getByTestId('app_rating_prompt_cancel').innerText()).toContain(
      'Quizás más tarde',
    );
    await page.getByTestId('app_rating_prompt_cancel').click();
    await page.waitForURL(homeUrl, { timeout: 20_000 });
    // "Maybe Later" closes the prompt without the store rating event, so this list has to be empty
    // where the "Rate Now" test finds one entry.
    expect(await analyticsArgs(page, 'track', 'App | Home | Open Store Rating | Tap')).toEqual([]);
    expect(errors).toEqual([]);
    await variant('app-review', 'control');
  });
});
