/*
 * Drives the design system gallery in a real browser, once for each theme the caller passes, and
 * checks how its tab bar, tooltip, buttons, borders and statement rows look and respond. The tests
 * share one browser, launched before them, but each opens its own context and page. Screenshots of
 * the states reached go to an artifacts folder, and the same states are scanned for accessibility
 * violations. Page errors collect in an array from before navigation, and each test ends by
 * expecting it to be empty.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './a11y';
import { launchBrowser } from './chromium';
import { e2eWebUrl } from './env';
import { waitForStill } from './settle';

const artifacts = join(__dirname, '..', 'artifacts', 'adaptive');
// Runs on import; `recursive` creates missing parents and accepts a folder that already exists.
mkdirSync(artifacts, { recursive: true });

/**
 * Set in `beforeAll`, so `openGallery` works from inside a test, not while the suites are being
 * registered.
 */
let browser: Browser;

async function openGallery(theme: 'dark' | 'light') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before `goto`, so errors raised during loading count too. The
  // caller gets the live array, which keeps filling as the test runs, so it has to be checked
  // last.
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${e2eWebUrl}/__design_system?theme=${theme}`);
  await page.getByTestId('gallery-section-tab-bar').waitFor({ timeout: 20_000 });
  return { page, errors };
}

/**
 * `name` is both the screenshot's file name and the label in an accessibility failure. Bring the
 * section to rest first, as the picture is taken straight away.
 */
async function shoot(page: Page, testId: string, name: string) {
  const section = page.getByTestId(testId);
  await section.screenshot({ path: join(artifacts, `${name}.png`) });
  await expectAccessible(section, `adaptive/${name}`);
}

async function pillLeft(page: Page): Promise<number> {
  const box = await page
    .getByTestId('gallery-tab-bar')
    .getByTestId('vun-tab-tracker')
    .boundingBox();
  // `boundingBox` gives null for an element that isn't visible, so the pill must be rendered
  // before this is called.
  return box!.x;
}

async function textOf(page: Page, testId: string): Promise<string> {
  return (await page.getByTestId(testId).textContent()) ?? '';
}

/** The gallery's adaptive chrome (tab bar, tooltip, icon buttons and rows), in each theme of [cases]. */
export function describeAdaptiveGallery(cases: readonly ('dark' | 'light')[]): void {
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  // If the launch failed, `browser` is still undefined; the optional call keeps this hook from
  // adding a second error.
  afterAll(() => browser?.close());
  describe.each(cases)('adaptive chrome gallery in %s', (theme) => {
    it('moves the tab pill on clicks and reports taps on the selected tab', async () => {
      const { page, errors } = await openGallery(theme);
      const bar = page.getByTestId('gallery-tab-bar');
      await bar.scrollIntoViewIfNeeded();
      const start = await pillLeft(page);
      await shoot(page, 'gallery-section-tab-bar', `tab-bar-${theme}-sale`);
      await bar.getByRole('button', { name: 'Profile' }).click();
      const pill = bar.getByTestId('vun-tab-tracker');
      // The pill slides under the tab and comes to rest there.
      await page.waitForFunction(
        (left) => {
          // This callback runs inside the page, where Playwright locators aren't available, hence
          // the plain selector and `left` passed as an argument. It holds as soon as the pill is
          // more than 150 px right of its start, possibly still moving, so the wait for stillness
          // afterwards is needed before the picture.
          const tracker = document.querySelector(
            '[data-testid="gallery-tab-bar"] [data-testid="vun-tab-tracker"]',
          );
          return tracker !== null && tracker.getBoundingClientRect().x > left + 150;
        },
        start,
        { timeout: 5_000 },
      );
      await waitForStill(pill);
      // This second click lands on the tab that is already selected, and the tap text must reflect
      // it as well.
      await bar.getByRole('button', { name: 'Profile' }).click();
      expect(await textOf(page, 'gallery-tab-taps')).toBe('Taps: 2, 2');
      await shoot(page, 'gallery-section-tab-bar', `tab-bar-${theme}-profile`);
      // The long label stays on one line inside its tab, cut with an ellipsis.
      const long = page
        .getByTestId('gallery-tab-bar-long')
        .getByText('A label far too long for its tab');
      // `textOverflow` reports the style even when the text fits, so the width comparison is what
      // shows that the label is really cut.
      const fit = await long.evaluate((el) => ({
        cut: el.scrollWidth > el.clientWidth,
        ellipsis: getComputedStyle(el).textOverflow,
        wraps: getComputedStyle(el).whiteSpace !== 'nowrap',
      }));
      expect(fit).toEqual({ cut: true, ellipsis: 'ellipsis', wraps: false });
      expect(errors).toEqual([]);
    });

    it('opens the tooltip, hides it by itself and on a tap elsewhere', async () => {
      const { page, errors } = await openGallery(theme);
      const icon = page.getByTestId('gallery-tooltip');
      await icon.scrollIntoViewIfNeeded();
      await icon.click();
      const bubble = page.getByTestId('gallery-tooltip-bubble');
      await bubble.waitFor({ state: 'visible', timeout: 2_000 });
      // An element counts as visible to Playwright even at zero opacity, so the wait also asks for
      // full opacity before the picture and the contrast scan.
      await waitForStill(bubble, { opacity: 1 });
      await page.screenshot({ path: join(artifacts, `tooltip-${theme}.png`) });
      await expectAccessible(page, `adaptive/tooltip-${theme}`);
      // Nothing is clicked between opening and this wait, so the bubble has to go by itself.
      await bubble.waitFor({ state: 'detached', timeout: 5_000 });
      await icon.click();
      await bubble.waitFor({ state: 'visible', timeout: 2_000 });
      // The click lands near the section's top left corner, away from the icon. Its limit is
      // tighter than the 5 s given to hiding unaided.
      await page.getByTestId('gallery-section-tooltip').click({ position: { x: 5, y: 5 } });
      await bubble.waitFor({ state: 'detached', timeout: 1_500 });
      expect(errors).toEqual([]);
    });

    it('shows icon buttons enabled and disabled, gradient borders and every kind of statement row', async () => {
      const { page, errors } = await openGallery(theme);
      await page.getByTestId('gallery-icon-solid').click();
      // `force` skips Playwright's wait for the button to become enabled, which would otherwise
      // time out. The count of 1 then comes from the enabled button alone.
      await page.getByTestId('gallery-icon-disabled').click({ force: true });
      expect(await textOf(page, 'gallery-icon-presses')).toBe('Presses: 1');
      await shoot(page, 'gallery-section-adaptive-chrome', `icon-buttons-${theme}`);

      const reflected = page.getByTestId('gallery-gradient-reflected');
      await reflected.scrollIntoViewIfNeeded();
      // This count covers the whole page, so another gradient ring anywhere in the gallery changes
      // it. The disabled border is expected to render its child without the wrapper.
      await expect(page.locator('[data-gradient-ring]').count()).resolves.toBe(2);
      expect(await page.getByTestId('gallery-gradient-disabled').count()).toBe(0);
      expect(await page.getByTestId('gallery-gradient-disabled-child').count()).toBe(1);
      await shoot(page, 'gallery-section-gradient-border', `gradient-border-${theme}`);

      const rows = page.getByTestId('gallery-statement-rows');
      await rows.scrollIntoViewIfNeeded();
      const shown = (await rows.textContent()) ?? '';
      for (const part of [
        '- $ 5.00',
        '+ $ 12.34',
        '- $ 0.05',
        '+ $ 1234.56',
        '17:07',
        '+ $ 9,90',
      ]) {
        expect(shown).toContain(part);
      }
      // The space before PM can be a no-break character, depending on the browser's locale data,
      // so every whitespace character is turned into a plain space before comparing.
      expect(shown.replace(/\s/g, ' ')).toContain('5:07 PM');
      expect(shown).not.toMatch(/undefined|null|NaN/);
      // Long titles, with and without a badge, end in an ellipsis on their line; the time below
      // and the amount beside stay whole inside the row.
      const rowHeight = (await page.getByTestId('gallery-statement-credit').boundingBox())!.height;
      for (const key of ['long', 'long-cancelled']) {
        const row = page.getByTestId(`gallery-statement-${key}`);
        const look = await row.evaluate((el) => {
          const box = el.getBoundingClientRect();
          // Keeps text elements containing a letter or a dollar sign and skips those hidden from
          // assistive technology.
          const texts = Array.from(el.querySelectorAll('[dir="auto"]')).filter(
            (node) => !node.getAttribute('aria-hidden') && /[a-z$]/i.test(node.textContent ?? ''),
          );
          // Both widths are rounded to whole pixels, so a difference of 1 is tolerated: 120
          // against 119 is not cut, 121 against 119 is.
          const cut = texts.filter((node) => node.scrollWidth > node.clientWidth + 1);
          const amount = texts.find((node) => /\$/.test(node.textContent ?? ''))!;
          const shownAmount = amount.getBoundingClientRect();
          return {
            height: box.height,
            cut: cut.length,
            ellipsis: cut.every((node) => getComputedStyle(node).textOverflow === 'ellipsis'),
            time: /\d:\d\d\sPM/.test(el.textContent ?? ''),
            amountInside:
              shownAmount.right <= box.right + 0.5 && amount.scrollWidth <= amount.clientWidth + 1,
          };
        });
        // Expecting exactly one cut text also gives `ellipsis` its meaning, since `every` is true
        // for an empty list. With the amount and time checked separately, the cut one is left to
        // be the title.
        expect(look).toEqual({
          height: rowHeight,
          cut: 1,
          ellipsis: true,
          time: true,
          amountInside: true,
        });
      }
      await shoot(page, 'gallery-section-statement-item', `statement-rows-${theme}`);
      expect(errors).toEqual([]);
    });
  });
}
