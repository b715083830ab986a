import type { Browser, Locator, Page } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { openPage } from './support/page';
import { saveState } from './support/screenshot';
import { waitForStillScreen } from './support/settle';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

async function openSection(): Promise<{ page: Page; errors: string[]; section: Locator }> {
  const opened = await openPage(browser);
  await opened.page.goto(`${e2eWebUrl}/dev/blocks`);
  await opened.page.getByTestId('blocks-gallery').waitFor({ timeout: 30_000 });
  const section = opened.page.getByTestId('blocks-gallery-section-card-skins');
  await section.scrollIntoViewIfNeeded();
  return { ...opened, section };
}

/** Where the swept edge stands at half the card's height, as a share of the card's width. */
async function revealedShare(section: Locator): Promise<number> {
  const card = section.getByTestId('skin_sweep_card');
  const box = (await card.boundingBox())!;
  const clip = await section
    .getByTestId('path_clip')
    .evaluate((el) => getComputedStyle(el).clipPath);
  // Every command of the outline takes one point: the numbers go in (x, y) pairs.
  const numbers = [...clip.matchAll(/-?[\d.]+/g)].map((m) => Number(m[0]));
  const points = numbers
    .map((x, i) => (i % 2 === 0 ? { x, y: numbers[i + 1] } : null))
    .filter((p): p is { x: number; y: number } => p !== null);
  const middle = points.find((p) => Math.round(p.y) === Math.round(box.height / 2));
  return (middle?.x ?? Number.NaN) / box.width;
}

const stateText = (section: Locator) => section.getByTestId('skin_state').innerText();
const lookText = (section: Locator) => section.getByTestId('eye_look').innerText();

describe('card skins and the balance eye in the gallery', () => {
  it('sweeps the Christmas skin in over three seconds, then sweeps it out', async () => {
    const { page, errors, section } = await openSection();
    expect(await stateText(section)).toBe('Initial(black)');
    await section.getByTestId('skin_layer_idle').waitFor();
    await saveState(section, 'plain-card');

    await section.getByRole('button', { name: 'Christmas' }).click();
    expect(await stateText(section)).toBe('Applying(christmas)');
    // Sampled from the click on, so a slow machine cannot skip past the first half: the look is
    // read before the edge, and an edge still left of the middle means the sweep had not passed
    // its middle when the look was read either.
    let earlyLook = await lookText(section);
    let early = await revealedShare(section);
    for (let i = 0; i < 30 && !(early > 0.05); i += 1) {
      await page.waitForTimeout(100);
      earlyLook = await lookText(section);
      early = await revealedShare(section);
    }
    expect(early).toBeGreaterThan(0.05);
    expect(early).toBeLessThan(0.5);
    expect(earlyLook).toMatch(/^idle/);
    await saveState(section, 'christmas-sweeping-in');

    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="skin_state"]')?.textContent === 'Applied(christmas)',
      undefined,
      { timeout: 6000 },
    );
    expect(await revealedShare(section)).toBeCloseTo(1, 2);
    // Past the middle of the sweep the eye took the Christmas look (its own animation may still
    // be finishing on a slow machine).
    await page.waitForFunction(
      () =>
        /^christmas/.test(document.querySelector('[data-testid="eye_look"]')?.textContent ?? ''),
      undefined,
      { timeout: 3000 },
    );
    await saveState(section, 'christmas-applied');

    // Typing the amount again switches the skin off.
    await section.getByRole('button', { name: 'Halloween red' }).click();
    expect(await stateText(section)).toBe('Resetting(black, christmas)');
    await page.waitForTimeout(1800);
    await saveState(section, 'christmas-sweeping-out');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="skin_state"]')?.textContent === 'Initial(black)',
      undefined,
      { timeout: 6000 },
    );
    await section.getByTestId('skin_layer_idle').waitFor();
    expect(await lookText(section)).toMatch(/^idle/);
    expect(errors).toEqual([]);
  });

  it('shows the typed-amount looks and closes and opens the eye on a balance toggle', async () => {
    const { page, errors, section } = await openSection();
    const stage = section.getByTestId('eye_stage');
    for (const [button, look] of [
      ['Reptile', 'reptilian'],
      ['Pi', 'pi'],
      ['Devil', 'devil'],
      ['Pyramid', 'pyramid'],
    ] as const) {
      await section.getByRole('button', { name: button, exact: true }).click();
      expect(await lookText(section)).toBe(`${look} · balance shown`);
      await waitForStillScreen(page, 300);
      await saveState(stage, `eye-${look}`);
    }
    await section.getByRole('button', { name: 'Base look' }).click();
    expect(await lookText(section)).toBe('idle · balance shown');

    await section.getByRole('button', { name: 'Toggle balance' }).click();
    expect(await lookText(section)).toMatch(/^outro/);
    await page.waitForTimeout(250);
    await saveState(stage, 'eye-closing');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="eye_look"]')?.textContent === 'idle · balance hidden',
      undefined,
      { timeout: 3000 },
    );
    await waitForStillScreen(page, 300);
    await saveState(stage, 'eye-balance-hidden');
    expect(errors).toEqual([]);
  });
});
