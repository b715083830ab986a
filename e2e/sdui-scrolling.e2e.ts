/*
 * Checks scrolling, image loading and card paging of the screen engine by measuring real geometry
 * and computed styles in a shared browser. Each test opens its fixture through `openFixture`,
 * sends mouse input, and then polls a measurement with `until`, because the layout keeps moving
 * after the input. The value the polling returns goes into the assertion, so a failure shows the
 * last measured number. Positions are compared relative to the box of the scrolling view or the
 * cards, not to the window.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { openPage } from './support/page';
import { saveState } from './support/screenshot';
import { nextFrames } from './support/settle';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/**
 * Returns the page together with its error list once `firstText` is visible, so callers can
 * measure straight away.
 */
async function openFixture(name: string, firstText: string) {
  const opened = await openPage(browser);
  await opened.page.goto(`${e2eWebUrl}/dev/sdui_fixture?name=${name}`);
  await opened.page.getByText(firstText, { exact: true }).waitFor({ timeout: 30_000 });
  return opened;
}

async function height(locator: Locator): Promise<number> {
  return (await locator.boundingBox())!.height;
}

/** Waits until [read] gives a value that [ok] accepts, and returns it. */
async function until<T>(page: Page, read: () => Promise<T>, ok: (v: T) => boolean): Promise<T> {
  // After five seconds the last value is returned even if `ok` rejects it. Nothing is thrown, so a
  // caller must assert on the result itself.
  const end = Date.now() + 5_000;
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() > end) return value;
    // Letting frames pass between reads gives the page time to move on before the next
    // measurement.
    await nextFrames(page);
  }
}

/** The first ancestor of the text's element (itself included) whose [property] is not [none]. */
async function styleAbove(page: Page, text: string, property: string, none: string) {
  // The callback runs in the browser and can't see this function's variables, so the property and
  // its neutral value travel as an argument. The opacity is read from the same element that
  // carries the style, and null means no ancestor had one.
  return page.getByText(text, { exact: true }).evaluate(
    (el, wanted) => {
      for (let n: Element | null = el; n; n = n.parentElement) {
        const value = getComputedStyle(n).getPropertyValue(wanted.property);
        if (value && value !== wanted.none) return { value, opacity: getComputedStyle(n).opacity };
      }
      return null;
    },
    { property, none },
  );
}

describe('screen-engine scrolling and paging', () => {
  it('greys a locked button, loads pictures, and collapses the app bar as the orders scroll', async () => {
    const { page, errors } = await openFixture('scrolling', 'Latest orders');

    expect(await styleAbove(page, 'Pay now', 'filter', 'none')).toEqual({
      value: 'grayscale(1)',
      opacity: '0.4',
    });
    const tint = await page.getByTestId('sdui-color-filtered').evaluate((el) => {
      // The tint is read from the last child of the filtered element, so it has to stay the
      // topmost layer there.
      const style = getComputedStyle(el.lastElementChild!);
      return { blend: style.mixBlendMode, color: style.backgroundColor };
    });
    expect(tint).toEqual({ blend: 'color', color: 'rgb(31, 111, 235)' });
    await page.getByText('Picture unavailable').waitFor();
    // Waiting for the loading text to leave the page makes sure the picture is measured after
    // loading, not in its placeholder state.
    await page.getByText('Loading', { exact: true }).waitFor({ state: 'detached' });
    const picture = page.getByTestId('card-picture');
    expect(await picture.boundingBox()).toMatchObject({ width: 120, height: 75 });

    const bar = page.getByTestId('sdui-sliver-app-bar');
    expect(await height(bar)).toBe(160);
    await saveState(page, 'scrolling-open');

    const orders = page.getByTestId('orders-scroll');
    const box = (await orders.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to be over the orders before
    // scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 500);
    expect(
      await until(
        page,
        () => height(bar),
        (h) => h <= 56.5,
      ),
    ).toBe(56);
    // Takes the first number out of the text: "Scrolled 500 px" gives 500. A text without digits
    // gives NaN, which fails `n > 104`, so polling goes on.
    const scrolled = await until(
      page,
      async () => Number((await page.getByText(/^Scrolled /).innerText()).match(/[\d.]+/)?.[0]),
      (n) => n > 104,
    );
    // Past the bar's collapsing range (160 - 56).
    expect(scrolled).toBeGreaterThan(104);
    // The bar stays pinned at the top of the view while rows pass under it.
    expect((await bar.boundingBox())!.y).toBeCloseTo(box.y, 0);
    // The row must lie wholly between the pinned bar's lower edge, 56 px down, and the bottom of
    // the view, which shows that the list has really moved under the bar.
    const row = (await page.getByText('Insurance', { exact: true }).boundingBox())!;
    expect(row.y).toBeGreaterThanOrEqual(box.y + 56);
    expect(row.y + row.height).toBeLessThanOrEqual(box.y + box.height);
    await saveState(page, 'collapsed-bar');

    // Scrolling back by far more than the 500 px sent before makes sure the list ends at its very
    // top, where the bar is fully open again.
    await page.mouse.wheel(0, -2000);
    expect(
      await until(
        page,
        () => height(bar),
        (h) => h >= 159.5,
      ),
    ).toBe(160);
    await page.getByText('Scrolled 0 px').waitFor();

    // The missing picture is the only failed load.
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
  });

  it('swipes cards with the mouse, and moves them by the buttons, with the indicator following', async () => {
    const { page, errors } = await openFixture('paging', 'Everyday card');
    await page.getByText('Card 1 of 3').waitFor();
    const cards = page.getByTestId('cards');
    const box = (await cards.boundingBox())!;

    await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2);
    await page.mouse.down();
    // Ten moves of 6% each take the pointer from 85% to 25% of the width, a drag of 60% to the
    // left. Small steps give the page a series of move events instead of one jump.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(box.x + box.width * (0.85 - 0.06 * i), box.y + box.height / 2);
    }
    await page.mouse.up();
    await page.getByText('Card 2 of 3').waitFor();
    const travel = page.getByText('Travel card', { exact: true });
    // The indicator can change before the card has stopped, so the text's position is polled until
    // it is within 1 px of its resting place. The assertion after it is tighter, at half a pixel.
    const settled = await until(
      page,
      async () => (await travel.boundingBox())!.x,
      (x) => Math.abs(x - box.x - 16) < 1,
    );
    expect(settled - box.x).toBeCloseTo(16, 0);
    await saveState(page, 'second-page');

    await page.getByText('Show the last card').click();
    await page.getByText('Card 3 of 3').waitFor();
    const savings = page.getByText('Savings card', { exact: true });
    // The text sits 16 px into its page once the page has settled.
    const last = await until(
      page,
      async () => (await savings.boundingBox())!.x - box.x,
      (dx) => Math.abs(dx - 16) < 1,
    );
    expect(last).toBeCloseTo(16, 0);
    await saveState(page, 'last-page');

    await page.getByText('Back to the first card').click();
    await page.getByText('Card 1 of 3').waitFor();
    expect(errors).toEqual([]);
  });
});
