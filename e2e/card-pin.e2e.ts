/*
 * Walks through setting, showing and changing a card PIN in the signed-in app, along with a
 * refused unlock, a failed save and a typed address. openHome gives each test a signed-in page
 * with lists of console lines, requests and card updates that keep growing while the test runs.
 * The step helpers type and tap within one step's page, and leakSources gathers the places where a
 * PIN could show up. The sandbox keeps a changed PIN, so the first test's steps build on each
 * other and the file ends with a reset.
 */
import type { Page } from 'playwright-core';

import { e2eWebUrl } from './support/env';
import { recordLocationsScript, seenLocations } from './support/locations';
import { typeCardPin } from './support/keypad';
import { browserForFile, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';
import { answerPrompts, signInThroughHook } from './support/session';
import { sandbox } from './support/sandbox';
import { waitForSettled, waitForStill, waitForStillScreen } from './support/settle';

const userId = 1001;
const accessId = 'e2e-card-pin';
const cardId = 'card_tok_seed_1';
const homeUrl = `${e2eWebUrl}/authenticated/home`;
/**
 * The steps share one path and differ in the last part: pinUrl('confirm') ends in
 * /card_pin/confirm.
 */
const pinUrl = (step: string) => `${e2eWebUrl}/authenticated/card_pin/${step}`;
const openTrackedPage = browserForFile();

interface Hooks {
  analyticsCalls(vendor: string): { method: string; args: unknown[] }[];
}

// The variant is fixed for this user before any sign-in, so every test meets the same home.
beforeAll(() =>
  sandbox('PUT', '/__sandbox/experiments/variants/vun-us-new-home', {
    key: 'control',
    identity: String(userId),
  }),
);
// The seeded PIN and answers, for the files after this one.
afterAll(() => resetSandbox());

/**
 * Signs in and opens the home, recording every location the page's history takes, every console
 * line and every request line (method and URL) the app sends.
 */
async function openHome(locale?: string) {
  // The listeners and the init script below must be in place before the sign-in, or its first
  // requests and locations would go unrecorded.
  const opened = await openTrackedPage({ locale });
  const { page } = opened;
  const consoleLines: string[] = [];
  const requests: string[] = [];
  const patches: unknown[] = [];
  page.on('console', (msg) => consoleLines.push(msg.text()));
  page.on('request', (request) => {
    requests.push(`${request.method()} ${request.url()}`);
    // Only updates of this one card are kept, with their parsed bodies, so a test can compare
    // exactly what was sent and how often.
    if (request.method() === 'PATCH' && request.url().endsWith(`/cards/${cardId}`)) {
      patches.push(request.postDataJSON());
    }
  });
  // An init script runs in each new document before the page's own scripts, so the recorder is
  // there from the first location on.
  await page.addInitScript(recordLocationsScript);
  await signInThroughHook(page, userId, accessId);
  await page.goto(homeUrl);
  await page.waitForURL(homeUrl, { timeout: 20_000 });
  await page.getByTestId('home_page').waitFor({ state: 'attached', timeout: 30_000 });
  return { ...opened, consoleLines, requests, patches };
}

type Step = 'register' | 'update' | 'confirm';
/** The page of [step]; the ones beneath it stay drawn under the top one. */
const pageOf = (page: Page, step: Step) => page.getByTestId(`${step}_card_pin_page`);

/** Types digits, "<" for delete, on the keypad of [step]'s page. */
const type = (page: Page, step: Step, keys: string) =>
  typeCardPin(page, `${step}_card_pin_page`, keys);

/**
 * The search stays within the step's page. Pages beneath remain in the document, and a page-wide
 * search could match several buttons, which Playwright refuses to click.
 */
const next = (page: Page, step: Step) => pageOf(page, step).getByTestId('card_pin_next').click();
const filledCells = (page: Page, step: Step) =>
  pageOf(page, step).getByTestId('card_pin_cell_filled').count();

/** Everything the app could have leaked a PIN into. */
async function leakSources(page: Page, consoleLines: string[], requests: string[]) {
  const history = await seenLocations(page);
  // The recorded calls are turned into a string inside the page, so that nested arguments can be
  // searched as plain text.
  const analytics = await page.evaluate(() =>
    JSON.stringify(
      (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks.analyticsCalls(
        'rudderstack',
      ),
    ),
  );
  // The locations are returned twice: alone for checks on the route taken, and within text for the
  // search for digits.
  return { history, text: [...history, page.url(), analytics, ...consoleLines, ...requests] };
}

/** The card's back, turned over by a tap on the card. */
async function openPinSheet(page: Page) {
  // Off the eye in the card's middle, which hides the balance instead.
  const card = (await page.getByTestId('credit_card_faces').boundingBox())!;
  // 40 pixels in from the right and bottom edges: a card at (20, 100) of 350 by 220 is tapped at
  // (330, 280).
  await page.mouse.click(card.x + card.width - 40, card.y + card.height - 40);
  // The button is tapped once the card has turned over and come to rest.
  await page.getByTestId('card_display_pin_button').waitFor({ timeout: 10_000 });
  await waitForStill(page.getByTestId('credit_card_faces'));
  await page.getByTestId('card_display_pin_button').click();
}

async function expectCleanText(page: Page) {
  const text = await page.locator('body').innerText();
  // The word boundaries let a longer word such as nullify pass, while a missing value printed into
  // the page is caught.
  expect(text).not.toMatch(/\bundefined\b|\bnull\b|\bNaN\b|\[object/);
}

describe('the card PIN', () => {
  it('sets a PIN through the entry and confirmation, shows it after an unlock and changes it', async () => {
    const { page, errors, consoleLines, requests, patches } = await openHome();

    await page.goto(`${e2eWebUrl}/authenticated/card_pin`);
    await page.waitForURL(pinUrl('register'), { timeout: 20_000 });
    await page.getByText('Set Up your VUN Card PIN').waitFor({ timeout: 20_000 });
    await type(page, 'register', '123');
    await next(page, 'register');
    // Next has just been tapped with three digits. The wait gives a wrong move to the next step
    // time to show before the address is read.
    await waitForStillScreen(page, 300);
    expect(page.url()).toBe(pinUrl('register'));
    await saveState(page, 'register-three-digits');
    // After 123 only the 4 fits. The 5 is dropped, which leaves four filled cells and the PIN
    // 1234.
    await type(page, 'register', '45');
    expect(await filledCells(page, 'register')).toBe(4);
    await saveState(page, 'register-four-digits');
    await next(page, 'register');
    await page.waitForURL(pinUrl('confirm'));
    await page.getByText('Confirm your VUN Card PIN').waitFor();

    await type(page, 'confirm', '1243');
    await next(page, 'confirm');
    await page.getByText('The PINs do not match. Please try again.').waitFor();
    await waitForSettled(page);
    // The mismatch is settled in the app: nothing has been sent for the card so far.
    expect(patches).toEqual([]);
    await expectCleanText(page);
    await saveState(page, 'confirm-mismatch');

    // The mismatched digits are still in the cells: two deletes turn 1243 into 12, and 34
    // completes 1234.
    await type(page, 'confirm', '<<34');
    await next(page, 'confirm');
    await page.getByText('Card PIN set').waitFor({ timeout: 10_000 });
    await saveState(page, 'pin-set');
    await page.waitForURL(homeUrl, { timeout: 10_000 });
    // One update with 1234 also shows that the fifth digit typed at the entry was really ignored.
    expect(patches).toEqual([{ processor_type: 'lithic', pin: '1234' }]);
    expect(await page.getByTestId('local_auth_lock_screen').count()).toBe(0);

    // The PIN sheet after an accepted prompt shows the new PIN.
    await page.getByTestId('home_page').waitFor({ state: 'attached' });
    // The answer to the unlock prompt is set before the sheet is opened, since the tap on the PIN
    // button brings the prompt up.
    await answerPrompts(page, 'accept');
    await openPinSheet(page);
    await page.waitForURL(pinUrl('display'), { timeout: 10_000 });
    const sheet = page.getByTestId('display_card_pin');
    await sheet.waitFor({ timeout: 10_000 });
    // The value shown matches the PIN just saved, so the sheet is not showing an earlier one.
    expect(await page.getByTestId('display_card_pin_value').innerText()).toBe('1234');
    await page.getByText('This is your PIN.').waitFor();
    await waitForStillScreen(page, 500);
    await saveState(page, 'display');

    // Update: a new PIN through the same two steps.
    await page.getByTestId('display_card_pin_update').click();
    await page.waitForURL(pinUrl('update'));
    await page.getByText('Create a new Card PIN').waitFor();
    await type(page, 'update', '9081');
    await saveState(page, 'update');
    await next(page, 'update');
    await page.waitForURL(pinUrl('confirm'));
    await type(page, 'confirm', '9081');
    await next(page, 'confirm');
    await page.getByText('Card PIN set').waitFor({ timeout: 10_000 });
    await page.waitForURL(homeUrl, { timeout: 10_000 });
    // The list has grown since the start of the test: the first update is still in it, and the
    // change added exactly one more.
    expect(patches).toEqual([
      { processor_type: 'lithic', pin: '1234' },
      { processor_type: 'lithic', pin: '9081' },
    ]);

    const { history, text } = await leakSources(page, consoleLines, requests);
    // This proves that the recorder saw the PIN steps. With an empty history the search below
    // would pass without having checked them.
    expect(history).toEqual(expect.arrayContaining([pinUrl('confirm'), pinUrl('display')]));
    for (const line of text) {
      // Digits count only when no word character touches them, so 1234 inside a longer number or
      // identifier is no match, while pin=1234 is.
      expect(line).not.toMatch(/(?<!\w)(1234|9081)(?!\w)/);
    }
    expect(errors).toEqual([]);
  });

  it('goes home without the PIN when the unlock is refused', async () => {
    const { page, consoleLines, requests } = await openHome();
    await answerPrompts(page, 'refuse');
    await openPinSheet(page);
    // The refused prompt is reported before anything else could happen.
    await page.waitForFunction(
      () =>
        JSON.stringify(
          (globalThis as unknown as { __vunTestHooks: Hooks }).__vunTestHooks.analyticsCalls(
            'rudderstack',
          ),
        ).includes('Authentication Failed'),
      undefined,
      { timeout: 10_000 },
    );
    // The refusal is already recorded by now. The page then gets time to settle, so a sheet
    // opening late would still be caught.
    await waitForSettled(page);
    await page.waitForURL(homeUrl, { timeout: 10_000 });
    expect(await page.getByTestId('display_card_pin').count()).toBe(0);
    const { history, text } = await leakSources(page, consoleLines, requests);
    // The display step must not be passed through even briefly, which the final address alone
    // could not show.
    expect(history.every((location) => !location.includes('/card_pin/display'))).toBe(true);
    const analytics = text.find((line) => line.includes('Authentication Failed'));
    // Finding the refusal among the texts shows that the analytics calls are part of what is
    // searched next.
    expect(analytics).toBeDefined();
    for (const line of text) expect(line).not.toMatch(/(?<!\w)2580(?!\w)/);
    await saveState(page, 'display-refused');
  });

  it('in Spanish: a refused registration opens the error page, whose retry returns to the confirmation', async () => {
    const { page, errors } = await openHome('es-US');
    // The override is used up by one PATCH: the first save fails with 503 and the retry reaches
    // the sandbox's normal answer.
    await sandbox('PUT', '/__sandbox/overrides', {
      method: 'PATCH',
      path: `/api-issuing/cards/${cardId}`,
      status: 503,
      times: 1,
    });
    await page.goto(pinUrl('register'));
    await page.getByText('Configura tu PIN de VUN Card').waitFor({ timeout: 20_000 });
    await saveState(page, 'register-es');
    await type(page, 'register', '5566');
    await next(page, 'register');
    await page.waitForURL(pinUrl('confirm'));
    await type(page, 'confirm', '5567');
    await next(page, 'confirm');
    await page.getByText('Los PIN no coinciden. Por favor, inténtalo de nuevo.').waitFor();
    await saveState(page, 'confirm-mismatch-es');
    // One delete and one digit are enough: 5567 becomes 556, then 5566. Next then sends the save
    // that is set to fail.
    await type(page, 'confirm', '<6');
    await next(page, 'confirm');
    await page.waitForURL(pinUrl('error'), { timeout: 10_000 });
    await page.getByText('Tuvimos un contratiempo').waitFor();
    await expectCleanText(page);
    await saveState(page, 'error-es');

    await page.getByTestId('card_pin_error_try_again').click();
    await page.waitForURL(pinUrl('confirm'));
    await page.getByText('Confirma tu PIN de VUN Card').waitFor();
    // The confirmation comes back with its four digits in place, so the retry needs just a tap on
    // Next and no typing.
    expect(await filledCells(page, 'confirm')).toBe(4);
    await next(page, 'confirm');
    await page.getByText('PIN de tarjeta configurado').waitFor({ timeout: 10_000 });
    await saveState(page, 'pin-set-es');
    await page.waitForURL(homeUrl, { timeout: 10_000 });
    // The forced refusal is the one failed request.
    expect(errors.filter((e) => !e.includes('status of 503'))).toEqual([]);
  });

  it('sends a typed confirmation location without a waiting PIN to the entry', async () => {
    const { page } = await openHome();
    // In this page no PIN has been entered, so there is nothing to confirm. The app has to lead to
    // the entry and not show a confirmation that could not match.
    await page.goto(pinUrl('confirm'));
    await page.waitForURL(pinUrl('register'), { timeout: 20_000 });
    await page.getByText('Set Up your VUN Card PIN').waitFor();
  });
});
