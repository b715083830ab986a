/*
 * Brings a signed-in user to the antenna tutorial for each pairing of phone size and language,
 * then measures that its pictures lie wholly inside the screen. The two flags are set before the
 * page opens, and the tutorial is reached by asking to pay and waiting for the redirect.
 */
import { e2eWebUrl } from './support/env';
import { callTestHook } from './support/hooks';
import {
  box,
  facts,
  insideBy,
  languages,
  layoutForFile,
  sizes,
  variant,
  viewportBox,
} from './support/layout';
import { saveState } from './support/screenshot';
import { goInApp } from './support/session';
import { waitForStillScreen } from './support/settle';

const layout = layoutForFile();

describe('the pages at phone sizes', () => {
  for (const size of sizes) {
    for (const language of languages) {
      const tag = `${size.name}-${language.name}`;

      it(`the antenna tutorial at ${tag}: the phone and the hands inside the screen`, async () => {
        await variant('vun-us-new-home', 'control');
        await variant('skip-tutorial-android-14-plus', 'control');
        const { page, errors } = await layout.signedIn(size, language);
        const { check, failed } = facts();
        // The next line calls a hook, so the page must have installed them first.
        await page.waitForFunction(() => '__vunTestHooks' in globalThis);
        await callTestHook(page, 'setNfcAutoTag', false);
        await goInApp(page, '/authenticated/tap/pay/1500/0');
        await page.waitForURL(`${e2eWebUrl}/authenticated/tap/android_tutorial`, {
          timeout: 20_000,
        });
        await page.getByTestId('tutorial_discover').waitFor({ timeout: 20_000 });
        await waitForStillScreen(page, 1_200);
        await saveState(page, `tutorial-${tag}`);
        const screen = viewportBox(page);
        const hands = page.getByTestId('tutorial_hands').locator(':scope > div');
        const count = await hands.count();
        // A wrong count is noted, not thrown, so the loop still measures the pictures that exist.
        check('two pictures', count === 2, count);
        for (let i = 0; i < count; i++) {
          const picture = hands.nth(i).locator(':scope > *').first();
          const margins = insideBy(await box(picture), screen);
          // The worst side decides: margins of 10, 4, 0 and -2 give -2, and the fact fails.
          check(
            `picture ${i} inside the screen`,
            Math.min(margins.left, margins.right, margins.top, margins.bottom) >= 0,
            margins,
          );
        }
        expect(failed).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  }
});
