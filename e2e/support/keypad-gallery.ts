/*
 * Registers browser tests that drive the keypad samples on the design-system gallery page and
 * check the display text, the raw value line and screenshots. One browser serves all cases of a
 * describeKeypadGallery call, while each test opens its own context through openGallery and closes
 * it as its last step. Tests press keys by test id and read results through shows, which waits for
 * the wanted text but returns the real one, so the expect around it decides. Console and page
 * errors gather during the test and must still be empty at its end.
 */
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './chromium';
import { e2eWebUrl } from './env';
import { saveState } from './screenshot';
import { waitForSettled, waitForStillScreen } from './settle';

/**
 * Set in beforeAll, so openGallery works only once that hook has run.
 */
let browser: Browser;

async function openGallery(theme: 'dark' | 'light', width: number) {
  const context = await browser.newContext({ viewport: { width, height: 844 } });
  const page = await context.newPage();
  // The caller gets this same array and the listeners keep filling it, so it is checked at the end
  // of a test, not right after opening.
  const errors: string[] = [];
  // Both listeners are attached before goto, or errors raised during the first load would be
  // missed.
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${e2eWebUrl}/__design_system?theme=${theme}`);
  await page.getByTestId('gallery-section-keypad').waitFor({ timeout: 20_000 });
  return { page, errors };
}

const key = (page: Page, sample: string, name: string) =>
  page.getByTestId(`gallery-${sample}-keyboard-key-${name}`);

/** Clicks the keys one after another, as fast as a person drumming on them. */
async function type(page: Page, sample: string, keys: string) {
  // The string is walked character by character, so this takes digits only; "delete" and "blank"
  // need key() directly. Nothing waits for the display between clicks.
  for (const name of keys) await key(page, sample, name).click();
}

/**
 * Holds the key [name] down until the element [testId] shows [text] (the delete key clears the
 * input once held for half a second), then lets go.
 */
async function holdUntil(page: Page, sample: string, name: string, testId: string, text: string) {
  // mouse.down presses wherever the pointer is, so the hover must come first.
  await key(page, sample, name).hover();
  await page.mouse.down();
  try {
    // A timeout does not throw here and the text is dropped, so callers check the display again
    // afterwards.
    await shows(page, testId, text);
  } finally {
    await page.mouse.up();
  }
}

/** Waits (up to 5 s) until the element shows exactly [text]; returns what it shows then. */
async function shows(page: Page, testId: string, text: string): Promise<string> {
  // The callback runs inside the page and cannot see local variables, hence the argument object.
  // The timeout is swallowed so that a failed expect can name the text actually shown.
  await page
    .waitForFunction(
      (wanted) =>
        document.querySelector(`[data-testid="${wanted.testId}"]`)?.textContent === wanted.text,
      { testId, text },
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  return page.getByTestId(testId).evaluate((el) => el.textContent ?? '');
}

async function shoot(page: Page, sample: string, name: string) {
  await saveState(page.getByTestId(`gallery-keypad-${sample}`), name, { animations: 'allow' });
}

const keypadCases = [
  ['dark', 375],
  ['dark', 390],
  ['light', 375],
  ['light', 390],
] as const;
type KeypadCase = (typeof keypadCases)[number];

/** The cases in [theme]: a file each, so that workers share them out. */
export const keypadCasesIn = (theme: 'dark' | 'light') =>
  keypadCases.filter(([caseTheme]) => caseTheme === theme);

/** The gallery's keypad samples, in each theme and width of [cases]. */
export function describeKeypadGallery(cases: readonly KeypadCase[]): void {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // The browser is still undefined if the launch failed.
  afterAll(() => browser?.close());
  describe.each(cases)('the keypad samples of the gallery in %s at %p', (theme, width) => {
    const tag = `${theme}-${width}`;

    it('keys an amount of at most 12 characters in from the cents', async () => {
      const { page, errors } = await openGallery(theme, width);
      await page.getByTestId('gallery-keypad-amount12').scrollIntoViewIfNeeded();
      expect(await shows(page, 'gallery-amount12-display', '$0.00')).toBe('$0.00');
      // Digits enter from the right: 12 cents followed by "3" becomes 123, shown as $1.23.
      for (const [digit, shown] of [
        ['1', '$0.01'],
        ['2', '$0.12'],
        ['3', '$1.23'],
        ['4', '$12.34'],
      ]) {
        await key(page, 'amount12', digit).click();
        expect(await shows(page, 'gallery-amount12-display', shown)).toBe(shown);
      }
      expect(await shows(page, 'gallery-amount12-value', 'amountValue 1234')).toBe(
        'amountValue 1234',
      );
      await waitForStillScreen(page, 300);
      await shoot(page, 'amount12', `${tag}-amount12-typed`);

      // Delete turns 1234 into 123 and the blank key must change nothing, so $1.23 remains.
      await key(page, 'amount12', 'delete').click();
      await key(page, 'amount12', 'blank').click();
      expect(await shows(page, 'gallery-amount12-display', '$1.23')).toBe('$1.23');
      await holdUntil(page, 'amount12', 'delete', 'gallery-amount12-display', '$0.00');
      expect(await shows(page, 'gallery-amount12-display', '$0.00')).toBe('$0.00');
      expect(errors).toEqual([]);
      await page.context().close();
    });

    it('refuses a digit past ten characters and keeps the amount', async () => {
      const { page, errors } = await openGallery(theme, width);
      await page.getByTestId('gallery-keypad-amount10').scrollIntoViewIfNeeded();
      // Nine digits and the point make 1234567.89, exactly ten characters; the dollar sign is not
      // counted.
      await type(page, 'amount10', '123456789');
      expect(await shows(page, 'gallery-amount10-display', '$1234567.89')).toBe('$1234567.89');
      await type(page, 'amount10', '5');
      // The refused digit shakes the display; once it rests, no digit came in late.
      await waitForSettled(page);
      expect(await shows(page, 'gallery-amount10-display', '$1234567.89')).toBe('$1234567.89');
      expect(await shows(page, 'gallery-amount10-value', 'amountValue 123456789')).toBe(
        'amountValue 123456789',
      );
      await shoot(page, 'amount10', `${tag}-amount10-full`);
      await key(page, 'amount10', 'delete').click();
      expect(await shows(page, 'gallery-amount10-display', '$123456.78')).toBe('$123456.78');
      expect(errors).toEqual([]);
      await page.context().close();
    });

    it('masks the pre-filled phone number and keys a new one in its form', async () => {
      const { page, errors } = await openGallery(theme, width);
      await page.getByTestId('gallery-keypad-phone').scrollIntoViewIfNeeded();
      // Only the display is masked: the value line keeps all ten digits.
      expect(await shows(page, 'gallery-phone-display', '(415) 5##-##34')).toBe('(415) 5##-##34');
      expect(await shows(page, 'gallery-phone-value', 'phoneNumber 4155550134')).toBe(
        'phoneNumber 4155550134',
      );
      await waitForStillScreen(page, 300);
      await shoot(page, 'phone', `${tag}-phone-prefilled`);

      await holdUntil(page, 'phone', 'delete', 'gallery-phone-display', 'Phone number');
      expect(await shows(page, 'gallery-phone-display', 'Phone number')).toBe('Phone number');
      await waitForStillScreen(page, 300);
      await shoot(page, 'phone', `${tag}-phone-hint`);

      await type(page, 'phone', '415');
      expect(await shows(page, 'gallery-phone-display', '(415) ')).toBe('(415) ');
      // One delete takes the 5 together with the bracket and space after it.
      await key(page, 'phone', 'delete').click();
      expect(await shows(page, 'gallery-phone-display', '(41')).toBe('(41');
      // The first 5 completes the area code after "41"; the other seven digits fill the rest.
      await type(page, 'phone', '55550134');
      expect(await shows(page, 'gallery-phone-display', '(415) 555-0134')).toBe('(415) 555-0134');
      await type(page, 'phone', '9');
      // The display already shows the expected text, so shows would return at once; waiting first
      // gives an eleventh digit time to appear.
      await waitForStillScreen(page, 400);
      expect(await shows(page, 'gallery-phone-display', '(415) 555-0134')).toBe('(415) 555-0134');
      await shoot(page, 'phone', `${tag}-phone-typed`);
      expect(errors).toEqual([]);
      await page.context().close();
    });
  });
}
