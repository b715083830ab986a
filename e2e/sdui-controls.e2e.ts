/*
 * Operates the app's own controls when a template places them on a page: keypad, toggle, resend
 * countdown, tappable tag, receipt and QR code. Each test goes through open, which signs in and
 * moves to one of two templates, then acts on a control and waits for the text the template shows
 * in response. That text is how the tests see the state behind a control.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { browserForFile, resetSandbox } from './support/page';
import { readQr } from './support/qr';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';
import { waitForStillScreen } from './support/settle';

const userId = 1001;
const accessId = 'e2e-sdui-controls';
const openTrackedPage = browserForFile();
const controlsPage = '/authenticated/sdui?url=/vun/pages/controls';
const receiptPage = '/authenticated/sdui?url=/vun/pages/receipt';

async function open(path: string, locale?: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openTrackedPage({ locale });
  const { page } = opened;
  await signInThroughHook(page, userId, accessId);
  await goInApp(page, path);
  return opened;
}

/**
 * The name is a digit, or "decimal" or "delete" for the other two keys used here.
 */
const key = (page: Page, name: string) => page.getByTestId(`sdui_numeric_keyboard-key-${name}`);

/**
 * The exact match matters on the keypad: a loose search for "Amount: 7" would also accept "Amount:
 * 75".
 */
async function see(page: Page, text: string, timeout = 5000): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ timeout });
}

beforeAll(() => resetSandbox());
afterAll(() => resetSandbox());

describe('app controls in a template', () => {
  it('types on the keypad, flips the toggle, waits out the resend countdown and opens a tag', async () => {
    const { page, errors } = await open(controlsPage);
    await see(page, 'App controls', 20_000);
    await see(page, 'Amount: ');
    await waitForStillScreen(page, 300);
    await saveState(page, 'controls');

    // Leading zeros fall away; the separator and what follows it stay text.
    const typed: [string, string][] = [
      ['0', 'Amount: 0'],
      ['0', 'Amount: 0'],
      ['7', 'Amount: 7'],
      ['5', 'Amount: 75'],
      ['decimal', 'Amount: 75.'],
      ['2', 'Amount: 75.2'],
      ['delete', 'Amount: 75.'],
    ];
    // The order of the entries matters, as each expected text builds on the keys before it. Two
    // zeros show 0, then 7 gives 7 rather than 007, 5 gives 75, and delete takes the last
    // character of 75.2 and leaves the separator.
    for (const [name, shown] of typed) {
      await key(page, name).click();
      await see(page, shown);
    }
    await saveState(page, 'typed');
    await page.getByLabel('Clear the amount').click();
    await see(page, 'Amount: ');

    await see(page, 'Tips are off');
    await page.getByRole('switch').click();
    await see(page, 'Tips are on');
    await waitForStillScreen(page, 300);
    await saveState(page, 'tips-on');
    await page.getByRole('switch').click();
    await see(page, 'Tips are off');

    // The countdown runs 3 s from the first frame; the link is tappable once it ends.
    await see(page, 'Send a new code', 6000);
    // The end of the countdown sends nothing by itself; the text changes after the tap below.
    await see(page, 'No code sent again yet');
    await saveState(page, 'resend-ready');
    await page.getByText('Send a new code', { exact: true }).click();
    await see(page, 'A new code is on its way');
    // The tap starts the countdown again. The pattern covers just the start of the sentence,
    // because the number of seconds keeps changing, and the next check makes sure the placeholder
    // was filled in.
    await page.getByText(/^You can ask again in/).waitFor({ timeout: 3000 });
    expect(await page.getByText(/\{seconds\}/).count()).toBe(0);

    await page.getByText('terms of use', { exact: true }).click();
    await see(page, 'Terms of use opened');
    await saveState(page, 'terms-tapped');
    expect(errors).toEqual([]);
  });

  it('keeps its controls in Spanish', async () => {
    const { page, errors } = await open(controlsPage, 'es-US');
    await see(page, 'App controls', 20_000);
    await key(page, '4').click();
    await see(page, 'Amount: 4');
    await waitForStillScreen(page, 300);
    await saveState(page, 'controls-es');
    expect(errors).toEqual([]);
  });
});

describe('a receipt in a template', () => {
  it('shows the receipt without its broken section, and a QR code that reads back', async () => {
    const { page, errors } = await open(receiptPage);
    // The amount that shrinks to fit is measured on a hidden copy of itself.
    await page.getByText('$1,250.00', { exact: true }).first().waitFor({ timeout: 20_000 });
    await see(page, 'Approved');
    await see(page, 'Visa •••• 4242');
    // count() does not wait, so absence is checked once the rest of the receipt is on screen.
    expect(await page.getByText('Broken', { exact: true }).count()).toBe(0);
    await waitForStillScreen(page, 2500);
    await saveState(page, 'receipt');

    const code = page.getByLabel('qr code');
    await code.scrollIntoViewIfNeeded();
    await waitForStillScreen(page, 300);
    // saveState gives back the path of the picture it wrote, so the code is decoded from what was
    // drawn. That is why it is first scrolled into view and left to settle.
    expect(readQr(readFileSync(await saveState(code, 'qr-code')))).toBe(
      'https://vun.example/pay/blue-door',
    );
    expect(errors).toEqual([]);
  });
});
