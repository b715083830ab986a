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

/**
 * Reads, frame by frame, the eye's look and then where the swept edge stands at half the card's
 * height (as a share of the card's width) until [wanted] holds of that share; gives both as they
 * were read in that frame.
 */
function sweepWhen(
  section: Locator,
  wanted: { above: number; below: number },
): Promise<{ look: string; share: number }> {
  return section.evaluate(
    (root, range) =>
      new Promise((answer) => {
        const share = () => {
          const box = root
            .querySelector('[data-testid="skin_sweep_card"]')!
            .getBoundingClientRect();
          const clip = root.querySelector('[data-testid="path_clip"]');
          const outline = clip ? getComputedStyle(clip).clipPath : '';
          // Every command of the outline takes one point: the numbers go in (x, y) pairs.
          const numbers = Array.from(outline.matchAll(/-?[\d.]+/g)).map((m) => Number(m[0]));
          for (let i = 0; i + 1 < numbers.length; i += 2)
            if (Math.round(numbers[i + 1]) === Math.round(box.height / 2))
              return numbers[i] / box.width;
          return Number.NaN;
        };
        const end = performance.now() + 10_000;
        const read = () => {
          const look = root.querySelector('[data-testid="eye_look"]')?.textContent ?? '';
          const now = share();
          if ((now > range.above && now < range.below) || performance.now() > end)
            answer({ look, share: now });
          else requestAnimationFrame(read);
        };
        read();
      }),
    wanted,
  );
}

/** Where the swept edge stands now (see [sweepWhen]). */
const revealedShare = async (section: Locator) =>
  (await sweepWhen(section, { above: -Infinity, below: Infinity })).share;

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
    const { look: earlyLook, share: early } = await sweepWhen(section, {
      above: 0.05,
      below: Infinity,
    });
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
    // Shot once the sweep out has passed its middle.
    const out = await sweepWhen(section, { above: 0.05, below: 0.5 });
    expect(out.share).toBeLessThan(0.5);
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
    // Shot once the lids have closed half way.
    await stage.evaluate(
      (node) =>
        new Promise<void>((closed, fail) => {
          const end = performance.now() + 5_000;
          const look = () => {
            const lids = Array.from(node.querySelectorAll<HTMLElement>('[style*="scaleY"]'));
            const open = lids.map((lid) =>
              Number(/scaleY\(([\d.]+)\)/.exec(lid.style.transform)?.[1]),
            );
            if (open.some((scale) => scale < 0.6)) closed();
            else if (performance.now() > end) fail(new Error('The lids never closed'));
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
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
