/*
 * Exercises a template built from the design-system pack: typed text must survive rebuilds,
 * buttons must answer, the animated border must move and the header must lead home. Each test
 * enters through openPack, which signs in and waits for the page's title. The border test uses
 * around to compare raw screenshots, since that movement leaves no text to wait for.
 */
import type { Page } from 'playwright-core';

import { browserForFile, resetSandbox } from './support/page';
import { saveState } from './support/screenshot';
import { goInApp, signInThroughHook } from './support/session';
import { nextFrames, waitForStillScreen } from './support/settle';

const userId = 1001;
const accessId = 'e2e-sdui-design-system';
const openTrackedPage = browserForFile();
const packPage = '/authenticated/sdui?url=/vun/pages/design_system';

async function openPack(locale?: string): Promise<{ page: Page; errors: string[] }> {
  const opened = await openTrackedPage({ locale });
  const { page } = opened;
  await signInThroughHook(page, userId, accessId);
  await goInApp(page, packPage);
  await page.getByText('Design system').waitFor({ timeout: 20_000 });
  return opened;
}

/** The screen around [text], widened by [margin] on every side. */
async function around(page: Page, text: string, margin: number): Promise<Buffer> {
  // boundingBox gives null for an element that is not visible, and the error then names the
  // missing text. With a margin of 90, a box at 100, 200 sized 120 by 20 becomes a clip at 10, 110
  // sized 300 by 200.
  const box = await page.getByText(text, { exact: true }).boundingBox();
  if (!box) throw new Error(`${text} is not shown`);
  return page.screenshot({
    clip: {
      x: box.x - margin,
      y: box.y - margin,
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    },
  });
}

beforeAll(() => resetSandbox());
afterAll(() => resetSandbox());

describe('the design-system pack on a template', () => {
  it('draws the pack, keeps typing across rebuilds and reads a scoped field back', async () => {
    const { page, errors } = await openPack();
    await page.getByText('Taps: 0').waitFor();
    await waitForStillScreen(page, 600);
    await saveState(page, 'pack-page');

    const name = page.getByLabel('Business name', { exact: true });
    await name.fill('Blue Door Coffee');
    const promo = page.getByLabel('Promo code', { exact: true });
    await promo.fill('SPRING25');

    // Each tap changes the state and rebuilds the whole template.
    await page.getByRole('button', { name: 'Count a tap' }).click();
    // Each count is awaited before going on, so both rebuilds have reached the screen by the time
    // the fields are read.
    await page.getByText('Taps: 1').waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: 'Count a tap' }).click();
    await page.getByText('Taps: 2').waitFor({ timeout: 5000 });
    // Read after two rebuilds: a field recreated from the template would have lost what was typed.
    expect(await name.inputValue()).toBe('Blue Door Coffee');
    expect(await promo.inputValue()).toBe('SPRING25');
    await saveState(page, 'typed-and-rebuilt');

    await page.getByRole('button', { name: 'Check the code' }).click();
    // A text search does not look at what is typed in a text field, so this matches once the code
    // has been read back and drawn as text.
    await page.getByText('SPRING25', { exact: true }).waitFor({ timeout: 5000 });
    await saveState(page, 'code-read-back');

    // Drawn disabled, the highlight button still answers its taps.
    await page.getByRole('button', { name: 'Try the highlight' }).click();
    await page.getByText('Highlight tapped', { exact: true }).waitFor({ timeout: 5000 });
    expect(errors).toEqual([]);
  });

  it('turns the gradient border round the smooth container', async () => {
    const { page } = await openPack();
    await page.getByText('Smooth corners').waitFor();
    // The border turns: the picture around the container changes from frame to frame.
    const first = await around(page, 'Smooth corners', 90);
    // Takes a new picture after further frames until one differs byte for byte from the first, for
    // up to five seconds. As later starts out as first, the loop body runs at least once. A border
    // that stands still runs out the time and fails the check below.
    const end = Date.now() + 5_000;
    let later = first;
    while (later.equals(first) && Date.now() < end) {
      await nextFrames(page);
      later = await around(page, 'Smooth corners', 90);
    }
    expect(later.equals(first)).toBe(false);
    await saveState(page.getByTestId('vun-smooth-container'), 'smooth-corners');
  });

  it('closes to the home from the app header, in Spanish too', async () => {
    const { page, errors } = await openPack('es-US');
    await waitForStillScreen(page, 600);
    await saveState(page, 'pack-page-spanish');
    // The header's close icon, top left.
    await page.mouse.click(28, 28);
    // Leaving the template for the home address is the proof that the click hit the close icon.
    await page.waitForURL(/\/authenticated\/home/, { timeout: 10_000 });
    expect(errors).toEqual([]);
  });
});
