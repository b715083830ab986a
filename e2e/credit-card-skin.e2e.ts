/*
 * Takes one gallery card through a full skin cycle in the browser: apply, reveal, turn over and
 * back, switch off, then a tap on the plain card. It is one long test on one page because each
 * stage starts from the state the stage before it left. Progress is read from the skin state text,
 * and from the DOM where that text cannot tell what is painted. Screenshots are saved between the
 * stages, after a wait that makes the picture repeatable, except for the one taken in mid-sweep.
 */
import { rollingBalance } from './support/balance';
import {
  BALANCE,
  clickCard,
  creditCardGalleryHooks,
  expectCleanTexts,
  lastAction,
  openCards,
  waitForCardAtRest,
  waitForLastAction,
} from './support/credit-card-gallery';
import { saveState } from './support/screenshot';
import { waitForStillScreen } from './support/settle';

creditCardGalleryHooks();

describe('issued card in the gallery', () => {
  // The sweeps in and out and the turns take their time on a busy machine.
  it('wears the Christmas skin: the sweep reveals it, the skinned card turns, the skin goes off', async () => {
    const { page, section, errors } = await openCards();
    const card = page.getByTestId('sample_credit_card');
    await card.scrollIntoViewIfNeeded();
    await rollingBalance(card, BALANCE).waitFor();
    const skinState = page.getByTestId('sample_credit_card_skin_state');
    // Waits until the state text equals the given text exactly. The text is handed over as an
    // argument because the callback runs inside the page and cannot see variables of the test.
    const skinIs = (text: string) =>
      page.waitForFunction(
        (expected) =>
          document.querySelector('[data-testid="sample_credit_card_skin_state"]')?.textContent ===
          expected,
        text,
        { timeout: 8000 },
      );
    expect(await skinState.innerText()).toBe('Initial(black)');
    expect(await card.getByTestId('card_skin_layer_active').count()).toBe(0);

    await page.getByTestId('sample_credit_card_christmas').click();
    // Read once right after the click, since this state is a passing one: further down the text
    // has to become Applied.
    expect(await skinState.innerText()).toBe('Applying(christmas)');
    // Shot once the swept edge has crossed a third of the card.
    await card.evaluate(
      (root) =>
        new Promise<void>((swept, fail) => {
          // The page keeps its own deadline of ten seconds. Without it, a sweep that never comes
          // would leave this promise open until the whole test times out, with no telling message.
          const end = performance.now() + 10_000;
          const look = () => {
            const box = root.querySelector('[data-testid="credit_card"]')?.getBoundingClientRect();
            const clip = root.querySelector('[data-testid="path_clip"]');
            // Flattens the computed clip path into a list of numbers, read below as x, y pairs.
            // With no clip element the list is empty, the share stays 0 and the next frame looks
            // again.
            const numbers = Array.from(
              (clip ? getComputedStyle(clip).clipPath : '').matchAll(/-?[\d.]+/g),
            ).map((m) => Number(m[0]));
            let share = 0;
            // Looks for the outline point at half the card's height and takes its x as the swept
            // edge. On a box 300 wide and 190 high, the point 120, 95 gives 120 / 300 = 0.4, which
            // is past 0.33 and ends the wait.
            for (let i = 0; box && i + 1 < numbers.length; i += 2)
              if (Math.round(numbers[i + 1]) === Math.round(box.height / 2))
                share = numbers[i] / box.width;
            if (share > 0.33) swept();
            else if (performance.now() > end) fail(new Error('The skin never swept in'));
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    // The page, not the card: a shot of one element waits until it stops moving.
    await saveState(page, 'skin-sweeping-in');
    await skinIs('Applied(christmas)');
    const layer = card.getByTestId('card_skin_layer_active');
    await layer.waitFor();
    expect(
      await layer.getByTestId('card_skin_image_assets/images/christmas_card_back.webp').count(),
    ).toBeGreaterThan(0);
    await waitForStillScreen(page, 300);
    await saveState(card, 'skin-christmas');

    // Taps reach the skinned card: it turns over to its back.
    await clickCard(page, card, 0.85, 0.25);
    await layer.getByTestId('card_side_back').waitFor({ timeout: 10_000 });
    await waitForCardAtRest(card);
    expect(await layer.getByTestId('card_side_back').count()).toBe(1);
    expect(await layer.getByTestId('card_pan_group').allInnerTexts()).toEqual([
      '4111',
      '1111',
      '1111',
      '1111',
    ]);
    await saveState(card, 'skin-christmas-back');
    await clickCard(page, card, 0.85, 0.25);
    // Detached means the back has left the DOM, not merely that it is out of sight.
    await layer.getByTestId('card_side_back').waitFor({ state: 'detached', timeout: 10_000 });
    await waitForCardAtRest(card);

    // The same amount again switches it off.
    await page.getByTestId('sample_credit_card_christmas').click();
    expect(await skinState.innerText()).toBe('Resetting(black, christmas)');
    // The text may already read Initial while the skinned layer is still fading, so the removal of
    // the layer is awaited separately.
    await skinIs('Initial(black)');
    // The skinned card fades out and leaves the plain card, which takes the taps again.
    await page.waitForFunction(
      () =>
        !document.querySelector(
          '[data-testid="sample_credit_card"] [data-testid^="card_skin_layer"]',
        ),
      undefined,
      { timeout: 3000 },
    );
    await saveState(card, 'skin-off');
    await card.getByTestId('card_front_tap').click();
    await waitForLastAction(page, 'Toggle Balance');
    await waitForCardAtRest(card);
    // The wait above looks for the action's name; this compares the whole line, payload included.
    expect(await lastAction(page)).toBe(
      'App | Home | Toggle Balance | Clicked {"is_hidden":false}',
    );
    await saveState(card, 'skin-off-balance-hidden');
    await expectCleanTexts(section);
    expect(errors).toEqual([]);
  }, 120_000);
});
