/*
 * Opens the statement page for each pairing of phone size and language and checks two things after
 * scrolling to the end: the last row stays above the screen's foot, and the amounts carry the
 * right line. List trimming is set up before sign-in, so it is in place for the first statement
 * request.
 */
import { e2eWebUrl } from './support/env';
import {
  insideBy,
  languages,
  lastRowBox,
  layoutForFile,
  onePageLists,
  rowsOf,
  scrollToEnd,
  signIn,
  sizes,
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

      it(`the statement at ${tag}: scrolled to its end`, async () => {
        await variant('vun-us-new-home', 'control');
        const { page, errors } = await layout.open(language);
        await page.setViewportSize({ width: size.width, height: size.height });
        await onePageLists(page);
        await signIn(page);
        await page.goto(`${e2eWebUrl}/authenticated/statement`);
        const list = page.getByTestId('statement_list');
        await rowsOf(list).first().waitFor({ timeout: 30_000 });
        await waitForStillScreen(page, 1_200);
        await saveState(page, `statement-${tag}`);
        await scrollToEnd(page, list);
        await saveState(page, `statement-end-${tag}`);
        const last = await lastRowBox(list);
        // A margin of zero passes: on a 640-high screen a row ending at 640 gives 0, one ending at
        // 641 gives -1 and fails.
        expect(insideBy(last, viewportBox(page)).bottom).toBeGreaterThanOrEqual(0);
        // Each amount underlined in its row's colour, struck through instead when cancelled.
        const looks = await rowsOf(list).evaluateAll((rows) =>
          rows.map((row) => {
            const texts = Array.from(row.querySelectorAll('*')) as HTMLElement[];
            // A row without text like "+ $ 12" leaves this undefined, and the next line then
            // throws inside the page.
            const amount = texts.find((e) => /^[+-] \$ \d/.test(e.textContent ?? ''))!;
            const a = getComputedStyle(amount);
            return {
              amount: a.textDecorationLine,
              amountInItsColour: a.textDecorationColor === a.color,
            };
          }),
        );
        // Without this, an empty list would pass the loop unchecked.
        expect(looks.length).toBeGreaterThan(0);
        for (const look of looks) {
          expect(['underline', 'line-through']).toContain(look.amount);
          expect(look.amountInItsColour).toBe(true);
        }
        // Needs a cancelled sale among the drawn rows.
        expect(looks.some((look) => look.amount === 'line-through')).toBe(true);
        expect(errors).toEqual([]);
      });
    }
  }
});
