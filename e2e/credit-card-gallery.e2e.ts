/*
 * Tests the sample credit card in the gallery: turning to the back, the wandering pupil of the
 * balance eye, hiding the balance, and leaning with the gyroscope. The motion tests share one
 * pattern: note the card's transform at rest, act, wait until the transform differs, and wait for
 * rest again before reading the final state. Tracked actions are read from the page's last action,
 * so each wait has to name something that the previous action did not contain.
 */
import { rollingBalance, waitForDrawnBalance } from './support/balance';
import { saveState } from './support/screenshot';
import {
  BALANCE,
  clickCard,
  creditCardGalleryHooks,
  expectCleanTexts,
  lastAction,
  openCards,
  transformOf,
  waitForCardAtRest,
  waitForLastAction,
  waitForTransformOtherThan,
} from './support/credit-card-gallery';
import { waitForSettled } from './support/settle';

creditCardGalleryHooks();

describe('issued card in the gallery', () => {
  it('turns over to the back and back again', async () => {
    const { page, section, errors } = await openCards();
    const card = page.getByTestId('sample_credit_card');
    await card.scrollIntoViewIfNeeded();
    await rollingBalance(card, BALANCE).waitFor();
    // The digits roll into place, so their presence is not enough: the front is shot only once the
    // balance is fully drawn.
    await waitForDrawnBalance(card, BALANCE);
    await saveState(card, 'front');

    // Taken before the click as the level position; any other value later means that the card has
    // begun to move.
    const level = await transformOf(card);
    await clickCard(page, card, 0.85, 0.25);
    // Shot while it turns, then once the back has come up and the card rests.
    await waitForTransformOtherThan(card, level);
    await saveState(page, 'turning');
    await card.getByTestId('card_side_back').waitFor({ timeout: 10_000 });
    // The back is in the document before the turn ends, so its texts and its shot wait until the
    // card rests.
    await waitForCardAtRest(card);
    const groups = await card.getByTestId('card_pan_group').allInnerTexts();
    expect(groups).toEqual(['4111', '1111', '1111', '1111']);
    expect(await card.getByTestId('card_expiry').innerText()).toBe('07/29');
    await saveState(card, 'back');

    // The number row keeps its touches for the copy: the card stays turned.
    await card.getByTestId('card_pan').click();
    await waitForSettled(page);
    // Counted after the page has settled, since a card wrongly turning back would need time to
    // lose its back side.
    expect(await card.getByTestId('card_side_back').count()).toBe(1);

    // The same spot that turned the card to its back turns it to the front again.
    await clickCard(page, card, 0.85, 0.25);
    await card.getByTestId('card_side_back').waitFor({ state: 'detached', timeout: 10_000 });
    await waitForCardAtRest(card);
    expect(await card.getByTestId('card_side_back').count()).toBe(0);
    await expectCleanTexts(section);
    expect(errors).toEqual([]);
  });

  it("lets the balance eye's pupil wander the same share of the eye at the card's size", async () => {
    const { page, errors } = await openCards();
    const card = page.getByTestId('sample_credit_card');
    await card.scrollIntoViewIfNeeded();
    await rollingBalance(card, BALANCE).waitFor();
    const eye = card.getByTestId('card_front_balance_block').getByTestId('eye_icon');
    // The laid-out side: the card's perspective makes the drawn box a little larger.
    const side = await eye.evaluate((node) => (node as HTMLElement).offsetWidth);
    // This side is the divisor below. At 56 pixels, one unit of the drawing is 0.56 pixels.
    expect(side).toBe(56);
    // One sway lasts 3.6 s: the page's clock is run through more than one while every frame's
    // shift is noted, in the drawing's units (its side is 100).
    await page.clock.install();
    // The function asks for the next frame each time it runs, so it notes every frame until the
    // page goes. The clock was installed beforehand, so these frames follow the test's clock; m41
    // is the sideways shift in pixels.
    await eye.getByTestId('eye_icon_pupil').evaluate((node) => {
      const shifts: number[] = [];
      const note = () => {
        shifts.push(new DOMMatrix(getComputedStyle(node).transform).m41);
        requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
      Object.assign(globalThis, { __shifts: shifts });
    });
    // 3.9 s is longer than one 3.6 s sway, so the pupil passes both of its far ends whatever its
    // starting point.
    await page.clock.runFor(3_900);
    const shifts = await page.evaluate(
      () => (globalThis as { __shifts?: number[] }).__shifts ?? [],
    );
    expect(shifts.length).toBeGreaterThan(100);
    // Pixels are turned into drawing units, and the sign is dropped so both directions count: 2.8
    // pixels become 2.8 * 100 / 56 = 5, and 4.48 become 8.
    const farthest = Math.max(...shifts.map((shift) => Math.abs((shift * 100) / side)));
    // The lower bound proves that the pupil really wanders; the upper one holds it to 8 units,
    // with 0.01 for rounding.
    expect(farthest).toBeGreaterThan(5);
    expect(farthest).toBeLessThanOrEqual(8.01);
    await saveState(eye, 'front-eye');
    expect(errors).toEqual([]);
  });

  it('hides the balance with a tilt and shows it again', async () => {
    const { page, errors } = await openCards();
    const card = page.getByTestId('sample_credit_card');
    await card.scrollIntoViewIfNeeded();
    const level = await transformOf(card);

    await card.getByTestId('card_front_tap').click();
    await waitForTransformOtherThan(card, level);
    expect(await transformOf(card)).not.toBe(level);
    // The page, not the card: a shot of one element waits until it stops moving.
    await saveState(page, 'tilting');
    await waitForLastAction(page, 'Toggle Balance');
    await waitForCardAtRest(card);
    // The event reports the state before the tap: false when the balance is being hidden, true
    // when it is brought back.
    expect(await lastAction(page)).toBe(
      'App | Home | Toggle Balance | Clicked {"is_hidden":false}',
    );
    expect(await rollingBalance(card, BALANCE).count()).toBe(0);
    await saveState(card, 'balance-hidden');

    await card.getByTestId('hidden_balance_eye_tap').click();
    // Waits for the payload and not the event's name, since the name is already there from the
    // first tap.
    await waitForLastAction(page, '{"is_hidden":true}');
    await waitForCardAtRest(card);
    expect(await lastAction(page)).toBe('App | Home | Toggle Balance | Clicked {"is_hidden":true}');
    await rollingBalance(card, BALANCE).waitFor();
    // A tap on the balance never turns the card.
    expect(await card.getByTestId('card_side_back').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('leans with the simulated gyroscope', async () => {
    const { page } = await openCards();
    const card = page.getByTestId('sample_credit_card');
    await card.scrollIntoViewIfNeeded();
    const level = await transformOf(card);
    // The lean comes from the gallery's own control, so no device sensor is needed.
    await page.getByTestId('sample_credit_card_lean').click();
    await waitForTransformOtherThan(card, level);
    expect(await transformOf(card)).not.toBe(level);
    await saveState(card, 'leaning');
  });
});
