/*
 * Loads three fixtures of the screen-engine page in a real browser and checks what is drawn and
 * how it reacts to the pointer. One browser is launched for the file and shared, while each test
 * opens a page of its own. A test picks its fixture by the `name` query parameter, waits for a
 * known text or test id as the sign of readiness, then acts and asserts. The first two tests end
 * by requiring an empty error list.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { openPage } from './support/page';
import { saveState } from './support/screenshot';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call covers a failed launch, which leaves `browser` unset; the cleanup then adds no
// second error.
afterAll(() => browser?.close());

describe('screen-engine fixture page', () => {
  it('renders the layout fixture with its texts in order', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(`${e2eWebUrl}/dev/sdui_fixture?name=layout`);
    const fixture = page.getByTestId('sdui-fixture');
    await fixture.waitFor({ timeout: 30_000 });
    await page.getByText('Last line').waitFor({ timeout: 10_000 });
    await saveState(page, 'layout');

    // Trimming and dropping empty lines leaves only the visible texts, so spacing between boxes
    // doesn't matter, but a missing, extra or reordered text fails the comparison.
    const texts = (await fixture.innerText())
      .split('\n')
      .map((t) => t.trim())
      .filter(Boolean);
    expect(texts).toEqual([
      'Layout fixture',
      'Left',
      'Right',
      'Inside a rounded box',
      'Shown by an expression',
      'Half width',
      'Turned a little',
      'Last line',
    ]);
    expect(await page.getByText('Hidden by an expression').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('validates a form with check boxes, tells gestures apart, counts back attempts and styles spans', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(`${e2eWebUrl}/dev/sdui_fixture?name=interactions`);
    await page.getByText('Last line').waitFor({ timeout: 30_000 });
    await saveState(page, 'interactions');

    const validate = page.getByText('Validate', { exact: true });
    // Submitting with the box still unticked must show the message first; the same button passes
    // only after the tick.
    await validate.click();
    await page.getByText('Accept the terms first').waitFor();
    await page.getByTestId('accept-terms').getByTestId('sdui-check-box').click();
    await expect(
      page.getByTestId('accept-terms').getByTestId('sdui-check-box').getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await validate.click();
    await page.getByText('The form is valid').waitFor();
    await saveState(page, 'form-valid');

    const area = page.getByText('Tap, double tap or hold here');
    await area.click();
    await page.getByText('Gesture: Tapped').waitFor();
    await area.dblclick();
    await page.getByText('Gesture: Double tapped').waitFor();
    // A long press has no single call here, so the button is held down at the centre of the area
    // until the text changes. The `finally` releases it even when the wait times out.
    const box = (await area.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    try {
      await page.getByText('Gesture: Long pressed').waitFor({ timeout: 10_000 });
    } finally {
      await page.mouse.up();
    }

    const back = page.getByRole('button', { name: 'Back' });
    await back.click();
    await back.click();
    // Two clicks must be counted as two attempts, and the unchanged address below shows that
    // neither of them left the page.
    await page.getByText('Back attempts: 2').waitFor();
    expect(page.url()).toContain('/dev/sdui_fixture?name=interactions');

    const terms = page.getByText('terms of use', { exact: true });
    const decoration = await terms.evaluate((el) => getComputedStyle(el).textDecorationLine);
    // Runs inside the browser through `evaluate`, so it may use only its argument and page
    // globals, not variables of this test.
    const font = (el: Element) => {
      const style = getComputedStyle(el);
      return `${style.fontFamily} ${style.fontWeight} ${style.color}`;
    };
    const termsFont = await terms.evaluate(font);
    const plainFont = await page.getByText(' and the ', { exact: true }).evaluate(font);
    const rootFont = await page
      .getByText('By paying you agree to the', { exact: false })
      .first()
      .evaluate(font);
    expect(decoration).toContain('underline');
    // A span with a style of its own differs from the root; one without inherits the root's.
    expect(termsFont).not.toBe(plainFont);
    expect(plainFont).toBe(rootFont);
    await saveState(page, 'interactions-done');
    expect(errors).toEqual([]);
  });

  it('shows the error state for a fixture the sandbox does not have', async () => {
    const { page } = await openPage(browser);
    await page.goto(`${e2eWebUrl}/dev/sdui_fixture?name=missing`);
    await page.getByTestId('sdui-fixture-failed').waitFor({ timeout: 30_000 });
    await saveState(page, 'missing');
  });
});
