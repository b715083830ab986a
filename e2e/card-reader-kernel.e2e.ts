/*
 * Hands six script names to the web app's card-reader test hook in a single page load and checks
 * that five are accepted and the unknown one is refused by name, without an error reaching the
 * page.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { openPage, resetSandbox } from './support/page';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());
beforeEach(() => resetSandbox());

describe('the simulated card-reader kernel of the web app', () => {
  it('takes its payment script by name from the test hook and refuses unknown names', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(e2eWebUrl);
    await page.waitForFunction(() => '__vunTestHooks' in globalThis);
    // The function runs in the page as written: no destructuring for the transpiler to rewrite.
    const outcomes = await page.evaluate(
      (names) => {
        const hooks = (
          globalThis as unknown as {
            __vunTestHooks: { selectCardReaderScript(name: string): Promise<void> };
          }
        ).__vunTestHooks;
        // Each call settles to a string, so the refusal of "explode" cannot reject the whole
        // batch. Promise.all keeps the order of the names whichever call ends first: positions 0
        // to 4 are the known scripts, position 5 the unknown one.
        return Promise.all(
          names.map((name) =>
            hooks.selectCardReaderScript(name).then(
              () => 'ok',
              (error: unknown) => String(error),
            ),
          ),
        );
      },
      ['approve', 'confirmation', 'deny', 'timeout', 'setup_failure', 'explode'],
    );
    expect(outcomes.slice(0, 5)).toEqual(['ok', 'ok', 'ok', 'ok', 'ok']);
    expect(outcomes[5]).toContain('Unknown card-reader script "explode"');
    expect(errors).toEqual([]);
  });
});
