/*
 * Measures the home page at each phone size in each language, first as it opens and then with the
 * largest amount keyed in. The bottom buttons and the amount's digits are compared with the same
 * viewport box. Failures are gathered by `check` and asserted at the end, after both pictures have
 * been saved.
 */
import {
  box,
  facts,
  insideBy,
  LARGEST_KEYS,
  languages,
  layoutForFile,
  sizes,
  typeKeys,
  variant,
  viewportBox,
} from './support/layout';
import { saveState } from './support/screenshot';
import { waitForStillScreen } from './support/settle';

const layout = layoutForFile();

describe('the pages at phone sizes', () => {
  for (const size of sizes) {
    for (const language of languages) {
      const tag = `${size.name}-${language.name}`;

      it(`the home at ${tag}: the bottom row inside the screen, the largest amount whole`, async () => {
        await variant('vun-us-new-home', 'control');
        const { page, errors } = await layout.signedIn(size, language);
        const { check, failed } = facts();
        await page.getByTestId('home_sell_button').waitFor({ timeout: 30_000 });
        await waitForStillScreen(page, 1_500);
        await saveState(page, `home-${tag}`);

        const screen = viewportBox(page);
        for (const id of [
          'home_statement_button',
          'home_sell_button',
          'specialist_notification_button',
        ]) {
          // `insideBy` gives the distance from each side of the screen, below zero where the
          // element sticks out. The margins are passed to `check` as well, so a failure shows the
          // measured numbers.
          const margins = insideBy(await box(page.getByTestId(id)), screen);
          check(`${id} 12 or more above the screen's foot`, margins.bottom >= 12, margins);
          check(
            `${id} 16 or more from the sides`,
            margins.left >= 16 && margins.right >= 16,
            margins,
          );
        }

        // Typed after the buttons are measured, so their margins are those of the page as it
        // opened.
        await typeKeys(page, LARGEST_KEYS);
        await waitForStillScreen(page, 800);
        await saveState(page, `home-largest-amount-${tag}`);
        const digits = await box(page.getByTestId('home_amount-characters'));
        const margins = insideBy(digits, screen);
        // Only the sides are checked, since a long amount grows in width; digits that just touch
        // the edge, with a margin of 0, still pass.
        check(
          'the largest amount inside the screen',
          margins.left >= 0 && margins.right >= 0,
          margins,
        );
        expect(failed).toEqual([]);
        expect(errors).toEqual([]);
      });
    }
  }
});
