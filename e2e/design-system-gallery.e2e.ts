/*
 * Clicks through the design-system gallery in two themes and two widths, covering buttons, lists,
 * loaders, page frames and bottom sheets. The cases share one browser, but each test opens its own
 * context and collects the console and page errors there. Samples report what was done with them
 * on a single line of the page, and most checks compare that line. Because it holds only the
 * latest report, a tap that must do nothing is checked against a known earlier report. Screenshots
 * double as accessibility checks.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { expectAccessible } from './support/a11y';
import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';

const artifacts = join(__dirname, 'artifacts', 'design-system');
// Runs on load, before any test needs the folder. The recursive option creates missing parents and
// accepts a folder that already exists.
mkdirSync(artifacts, { recursive: true });

// Each test clicks through a whole section; a busy machine slows the animated page down.
jest.setTimeout(180_000);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The browser is still undefined if the launch failed; the optional call keeps the clean-up from
// adding a second error.
afterAll(() => browser?.close());

interface Gallery {
  page: Page;
  errors: string[];
}

/**
 * Opens the gallery in a context of its own, so storage and viewport do not leak between tests.
 * The returned errors array keeps filling while the test runs, so it is compared at the end.
 */
async function openGallery(theme: 'dark' | 'light', width: number): Promise<Gallery> {
  const context = await browser.newContext({ viewport: { width, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before the page loads; attached later, they would miss errors from
  // the first render.
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${e2eWebUrl}/__design_system?theme=${theme}`);
  await page.getByTestId('design-system-gallery').waitFor({ timeout: 20_000 });
  return { page, errors };
}

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: join(artifacts, `${name}.png`), fullPage: false });
  // A shot therefore fails the test if the page in that state does not pass the accessibility
  // check.
  await expectAccessible(page, `design-system/${name}`);
}

/**
 * Escapes characters that have a meaning in a regular expression, so that a dot in a label matches
 * only a dot.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Waits until the line where samples report what was done with them shows [text]. */
async function expectAction(page: Page, text: string) {
  // The pattern is anchored at both ends. Unanchored, a wait for Tapped VUN highlight would also
  // accept Tapped VUN highlight-disabled.
  await page
    .getByTestId('gallery-last-action')
    .filter({ hasText: new RegExp(`^${escape(text)}$`) })
    .waitFor({ timeout: 5_000 });
}

/** After a tap that must do nothing: the line still shows [text] a moment later. */
async function expectNoNewAction(page: Page, text: string) {
  // Nothing happening cannot be awaited, so a short pause gives a wrong report time to appear.
  await page.waitForTimeout(150);
  expect(await page.getByTestId('gallery-last-action').innerText()).toBe(text);
}

function sample(page: Page, id: string) {
  return page.getByTestId(`gallery-${id}`).getByRole('button');
}

const pageText = (page: Page) => page.evaluate(() => document.body.innerText);

describe.each([
  ['dark', 375],
  ['light', 390],
  ['dark', 390],
  ['light', 375],
] as const)('the design-system gallery in %s at %p', (theme, width) => {
  it('shows both button generations in every variant and state and answers taps as the variant says', async () => {
    const { page, errors } = await openGallery(theme, width);
    const tag = `${theme}-${width}`;
    await page.getByTestId('gallery-section-buttons').scrollIntoViewIfNeeded();
    await shoot(page, `${tag}-buttons-top`);

    for (const generation of ['vun', 'pelan']) {
      const title = generation === 'vun' ? 'VUN' : 'Pelan';
      for (const id of [
        'primary',
        'secondary',
        'danger',
        'ghost',
        'highlight',
        'highlight-disabled',
      ]) {
        // The highlight-disabled sample is in this list on purpose: it looks disabled but still
        // has to report its tap.
        await sample(page, `${generation}-${id}`).click();
        await expectAction(page, `Tapped ${title} ${id}`);
      }
      for (const id of ['secondary-disabled', 'danger-disabled', 'secondary-outlined-disabled']) {
        // Tapping the primary button first puts a known report on the line. Anything the disabled
        // button then reported would replace it.
        await sample(page, `${generation}-primary`).click();
        await expectAction(page, `Tapped ${title} primary`);
        await sample(page, `${generation}-${id}`).click();
        await expectNoNewAction(page, `Tapped ${title} primary`);
      }
    }
    // This disabled button does answer, with a message of its own, unlike the disabled ones in the
    // loop above.
    await sample(page, 'vun-primary-disabled').click();
    await expectAction(page, 'Disabled tap VUN primary-disabled');
    await sample(page, 'pelan-primary').click();
    await expectAction(page, 'Tapped Pelan primary');
    await sample(page, 'pelan-primary-disabled').click();
    await sample(page, 'pelan-primary-loading').click();
    await sample(page, 'pelan-primary-disabled-loading').click();
    // One check covers the three taps before it, as a report from any of them would have replaced
    // the line.
    await expectNoNewAction(page, 'Tapped Pelan primary');
    await page
      .getByTestId('gallery-pelan-primary-loading')
      .getByLabel('Loading')
      .waitFor({ state: 'visible' });

    // A long label is scaled down to fit its button: one line, inside the box, using its room.
    for (const generation of ['vun', 'pelan']) {
      const button = sample(page, `${generation}-primary-long`);
      const label = button.getByText(/^Continue to the review/).first();
      // A box is null when its element is not visible. The check below turns that into a clear
      // failure and lets the compiler treat both as present.
      const [box, text] = [await button.boundingBox(), await label.boundingBox()];
      if (!box || !text) throw new Error('long label not laid out');
      // Assumes 16 pixels of padding on either side, with half a pixel of tolerance on the right.
      // For a button 300 wide at x 20, the label must lie between 36 and 304.5 and be wider than
      // 268 * 0.9 = 241.2. A height below 30 shows that it did not wrap.
      expect(text.x).toBeGreaterThanOrEqual(box.x + 16);
      expect(text.x + text.width).toBeLessThanOrEqual(box.x + box.width - 16 + 0.5);
      expect(text.width).toBeGreaterThan((box.width - 32) * 0.9);
      expect(text.height).toBeLessThan(30);
    }
    await sample(page, 'vun-primary-long').scrollIntoViewIfNeeded();
    await shoot(page, `${tag}-buttons-long`);
    await page.getByTestId('gallery-light-scope').scrollIntoViewIfNeeded();
    await shoot(page, `${tag}-buttons-light-scope`);

    const shown = await pageText(page);
    expect(shown).not.toMatch(/undefined|null|NaN/);
    expect(errors).toEqual([]);
  });
  it('shows lists, dividers, loaders and page frames, and keeps a page body through its loading', async () => {
    const { page, errors } = await openGallery(theme, width);
    const tag = `${theme}-${width}`;

    await page.getByTestId('gallery-section-lists').scrollIntoViewIfNeeded();
    await shoot(page, `${tag}-lists`);
    await page.getByRole('button', { name: 'Bank account' }).click();
    await expectAction(page, 'Tapped row bank account');
    await page.getByRole('button', { name: 'Statements' }).click();
    await expectAction(page, 'Tapped row statements');
    // Rows built on demand scroll inside their box.
    const built = page.getByTestId('gallery-built-list');
    // The exact match matters, since Sale 1 is also the beginning of Sale 10.
    await built.getByText('Sale 1', { exact: true }).waitFor();
    // The wheel acts on whatever is under the pointer, so the pointer must be over the list or the
    // page would scroll instead.
    await built.hover();
    await page.mouse.wheel(0, 2000);
    await built.getByText('Sale 40', { exact: true }).waitFor();
    await page.getByTestId('gallery-dividers').scrollIntoViewIfNeeded();
    await shoot(page, `${tag}-dividers-and-built-list`);

    await page.getByTestId('gallery-section-loaders').scrollIntoViewIfNeeded();
    expect(await page.getByTestId('gallery-section-loaders').getByLabel('Loading').count()).toBe(3);
    await shoot(page, `${tag}-loaders`);

    const frame = page.getByTestId('gallery-pelan-scaffold');
    await frame.scrollIntoViewIfNeeded();
    await frame.getByRole('button', { name: 'Back' }).click();
    await expectAction(page, 'Tapped header back');
    // Two clicks give the body a state of its own. If loading replaced the body instead of
    // covering it, the count would be lost and Count 2 could not be found again afterwards.
    await frame.getByTestId('gallery-scaffold-add').click();
    await frame.getByTestId('gallery-scaffold-add').click();
    await frame.getByText('Count 2').waitFor();
    await shoot(page, `${tag}-scaffold`);
    await page.getByTestId('gallery-scaffold-loading').click();
    await frame.getByLabel('Loading').waitFor();
    expect(await frame.getByText('Count 2').isVisible()).toBe(true); // still laid out, painted at opacity 0
    await shoot(page, `${tag}-scaffold-loading`);
    await page.getByTestId('gallery-scaffold-loading').click();
    await frame.getByText('Count 2').waitFor();
    expect(await frame.getByLabel('Loading').count()).toBe(0);

    await page.getByTestId('gallery-scaffold-template').scrollIntoViewIfNeeded();
    await page
      .getByTestId('gallery-scaffold-template')
      .getByRole('button', { name: 'Close' })
      .click();
    await expectAction(page, 'Tapped template close');
    await shoot(page, `${tag}-scaffold-template`);

    // A faded-out button keeps its place and takes no taps.
    const fading = page.getByTestId('gallery-offstage');
    await fading.scrollIntoViewIfNeeded();
    const before = await fading.boundingBox();
    await page.getByTestId('gallery-offstage-toggle').click();
    await page.waitForTimeout(300);
    // Forced, because Playwright otherwise waits until the button can receive the click, which a
    // faded-out one may never do.
    await fading.getByRole('button').click({ force: true });
    // The line must still show the report from the template above, so neither the toggle nor the
    // faded button may have written to it.
    await expectNoNewAction(page, 'Tapped template close');
    // An unchanged box proves that the hidden button still takes up its room and nothing around it
    // moved.
    expect(await fading.boundingBox()).toEqual(before);
    await page.getByTestId('gallery-offstage-toggle').click();
    await page.waitForTimeout(300);
    await fading.getByRole('button').click();
    await expectAction(page, 'Tapped fading button');

    expect(await pageText(page)).not.toMatch(/undefined|null|NaN/);
    expect(errors).toEqual([]);
  });

  it('opens bottom sheets that close by a tap outside, a drag or their button, and a fixed one only by its button', async () => {
    const { page, errors } = await openGallery(theme, width);
    const tag = `${theme}-${width}`;
    await page.getByTestId('gallery-section-sheets').scrollIntoViewIfNeeded();

    await page.getByTestId('gallery-open-sheet').click();
    // A locator is looked up anew on each use, so this one serves all the sheets opened below with
    // the same test id.
    const sheet = page.getByTestId('modal-sheet');
    await sheet.waitFor();
    await page.waitForTimeout(400); // the sheet fades in
    await shoot(page, `${tag}-sheet`);
    // A point near the top of the 844 pixel high page, expected to lie outside the sheet.
    await page.mouse.click(width / 2, 60);
    await expectAction(page, 'Sheet closed: dismissed');
    await sheet.waitFor({ state: 'detached' });

    await page.getByTestId('gallery-open-sheet').click();
    await sheet.waitFor();
    await page.waitForTimeout(400);
    const box = (await sheet.boundingBox())!;
    // Grabs the sheet 20 pixels below its top edge and pulls it down by 60 percent of its height.
    // A sheet 400 high at y 444 is dragged from 464 to 704. The steps send moves in between, as a
    // finger would, rather than a single jump.
    await page.mouse.move(width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(width / 2, box.y + 20 + box.height * 0.6, { steps: 12 });
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached', timeout: 3_000 });
    await expectAction(page, 'Sheet closed: dismissed');

    await page.getByTestId('gallery-open-fixed-sheet').click();
    await sheet.waitFor();
    await page.waitForTimeout(400);
    // The same tap and drag that closed the ordinary sheet are repeated here, and this one has to
    // survive both.
    await page.mouse.click(width / 2, 60);
    const fixedBox = (await sheet.boundingBox())!;
    await page.mouse.move(width / 2, fixedBox.y + 20);
    await page.mouse.down();
    await page.mouse.move(width / 2, fixedBox.y + 20 + fixedBox.height * 0.6, { steps: 12 });
    await page.mouse.up();
    // Leaves time for a wrongly started closing to finish before the sheet is checked.
    await page.waitForTimeout(300);
    expect(await sheet.isVisible()).toBe(true);
    await page.waitForTimeout(400); // the sheet fades in
    await shoot(page, `${tag}-fixed-sheet`);
    await page.getByTestId('gallery-sheet-done').click();
    await expectAction(page, 'Sheet closed: done');

    await page.getByTestId('gallery-open-template-sheet').click();
    await page.getByTestId('vun-modal-bottom-sheet').waitFor();
    await page.waitForTimeout(400); // the sheet fades in
    await shoot(page, `${tag}-sheet-template`);
    await page.getByRole('button', { name: 'Keep selling' }).click();
    await expectAction(page, 'Sheet closed: keep');

    expect(errors).toEqual([]);
  });
});
