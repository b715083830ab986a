/*
 * Draws the home card's front in English and Spanish and checks its shape, its texts, the tap
 * handler and the hiding of the balance. One parameterised test runs the same steps for each
 * locale, and positions are measured relative to the card's own box. The tap comes before the
 * hiding, because afterwards the block lies outside the card.
 */
import { saveState } from './support/screenshot';
import { waitForStill } from './support/settle';
import {
  blocksGalleryHooks,
  expectCleanTexts,
  openGallery,
  section,
} from './support/blocks-gallery';

blocksGalleryHooks();

describe('shared blocks gallery', () => {
  // The second column goes into the picture names, so the Spanish run does not overwrite the
  // English pictures.
  it.each([
    ['en-US', 'en', 'Balance', 'View card details'],
    ['es-US', 'es', 'Saldo', 'Ver datos de la tarjeta'],
  ])(
    'draws the home card front in %s, slides the balance off while hidden and taps',
    async (locale, language, balanceLabel, detailsLabel) => {
      const { page, errors } = await openGallery(locale);
      const fronts = section(page, 'card-front');
      await fronts.scrollIntoViewIfNeeded();
      const standard = page.getByTestId('sample_card_front_standard');
      const card = (await standard.boundingBox())!;
      expect(card.width / card.height).toBeCloseTo(1.59, 1);
      const block = standard.getByTestId('card_front_balance_block');
      const text = await block.innerText();
      expect(text).toContain(balanceLabel);
      expect(text).toContain('$1234.56');
      expect(text).toContain('ANA SILVA');
      // The flag is on and part of the balance is locked: the hint sits beside the label.
      await standard.getByTestId('card_front_lock_hint').waitFor();
      const shown = (await block.boundingBox())!;
      // Zero decimals accept a difference below half a pixel, which leaves room for fractional
      // layout positions.
      expect(shown.x - card.x).toBeCloseTo(24, 0);
      expect(shown.y + shown.height).toBeLessThanOrEqual(card.y + card.height);
      const account = page.getByTestId('sample_card_front_account');
      expect(await account.innerText()).toContain(detailsLabel);
      await expectCleanTexts(page, 'card-front');
      await saveState(fronts, `card-front-${language}`);

      // A tap on the block reaches the card's handler.
      await block.getByText(balanceLabel).click();
      await page
        .getByTestId('blocks-gallery-last-action')
        .getByText('card front tapped')
        .waitFor({ timeout: 3000 });

      // The eye hides the balance: the whole block slides off the card's left edge.
      await standard.getByTestId('sample_card_front_eye').click();
      // The position is polled inside the page once per frame. With the card at x 20, the block
      // counts as gone at -280 or further left.
      const gone = await block.evaluate(
        (node, cardX) =>
          new Promise<boolean>((answer) => {
            const end = performance.now() + 3_000;
            const look = () => {
              if (node.getBoundingClientRect().x - cardX <= -300) answer(true);
              else if (performance.now() > end) answer(false);
              else requestAnimationFrame(look);
            };
            look();
          }),
        card.x,
      );
      expect(gone).toBe(true);
      // The limit of 300 pixels can be crossed in mid-slide, so the picture waits until the block
      // has come to rest.
      await waitForStill(block);
      await saveState(standard, `card-front-hidden-${language}`);
      expect(errors).toEqual([]);
    },
  );
});
