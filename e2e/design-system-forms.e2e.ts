import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './support/chromium';
import { e2eWebUrl } from './support/env';
import { saveState } from './support/screenshot';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

async function openGallery(theme: 'dark' | 'light') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${e2eWebUrl}/__design_system?theme=${theme}`);
  await page.getByTestId('gallery-section-forms').waitFor({ timeout: 20_000 });
  return { page, errors };
}

async function shoot(page: Page, testId: string, state: string) {
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  await saveState(target, state, { animations: 'disabled' });
}

async function expectAction(page: Page, text: string) {
  await page.getByTestId('gallery-last-action').filter({ hasText: text }).waitFor({
    timeout: 5_000,
  });
}

async function expectCleanText(page: Page, testId: string) {
  const shown = (await page.getByTestId(testId).innerText()) ?? '';
  expect(shown).not.toMatch(/\bundefined\b|\bnull\b|\bNaN\b|\[object/);
}

async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not shown`);
  return found;
}

describe.each(['dark', 'light'] as const)('forms and older views in %s', (theme) => {
  it('validates the older form on leaving a field and clears the error once valid', async () => {
    const { page, errors } = await openGallery(theme);
    const email = page.getByTestId('gallery-older-email');
    const form = page.getByTestId('gallery-form-older');
    await email.scrollIntoViewIfNeeded();
    await email.click();
    await email.pressSequentially('maria@');
    expect(await form.getByText('Enter a valid e-mail').count()).toBe(0);
    await page.getByTestId('gallery-older-name').locator('input').click();
    await form.getByText('Enter a valid e-mail').waitFor();
    await expectAction(page, 'Error Enter a valid e-mail');
    const password = page.getByTestId('gallery-older-password').locator('input');
    await password.fill('s3cret');
    expect(await password.getAttribute('type')).toBe('password');
    expect(await password.getAttribute('autocorrect')).toBe('off');
    expect(await password.getAttribute('spellcheck')).toBe('false');
    expect(await password.getAttribute('autocomplete')).toBe('off');
    await shoot(page, 'gallery-form-older', `${theme}-form-older-error`);
    // Still invalid while typing: the error stays; valid: it goes at once.
    await email.click();
    await email.pressSequentially('shop');
    expect(await form.getByText('Enter a valid e-mail').count()).toBe(1);
    await email.pressSequentially('.com');
    await form.getByText('Enter a valid e-mail').waitFor({ state: 'detached' });
    await expectCleanText(page, 'gallery-form-older');
    expect(errors).toEqual([]);
  });

  it('runs the current form controls: error on blur, dropdown, switch, chip and stepper', async () => {
    const { page, errors } = await openGallery(theme);
    const name = page.getByTestId('gallery-current-name').locator('input');
    await name.scrollIntoViewIfNeeded();
    expect(await name.getAttribute('placeholder')).toBe('At least 3 letters');
    await name.click();
    // The hint hides while the field has focus.
    expect(await name.getAttribute('placeholder')).toBeNull();
    await name.pressSequentially('Al');
    expect(await page.getByText('Use at least 3 letters').count()).toBe(0);
    await name.blur();
    await page.getByText('Use at least 3 letters').waitFor();
    await page.getByRole('button', { name: 'Category' }).click();
    await expectAction(page, 'Category Bakery');
    expect(await page.getByTestId('gallery-dropdown').innerText()).toContain('Bakery');
    const toggle = page.getByRole('switch', { name: 'Accept bookings' });
    await toggle.click();
    await expectAction(page, 'Bookings on');
    expect(await toggle.getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('gallery-chip').click();
    const next = page.getByTestId('gallery-stepper-next');
    for (let step = 2; step <= 4; step += 1) await next.click();
    expect(await next.innerText()).toContain('Step 4 of 4');
    await shoot(page, 'gallery-form-current', `${theme}-form-current-error`);
    await name.click();
    await name.pressSequentially('ex');
    await page.getByText('Use at least 3 letters').waitFor({ state: 'detached' });
    await expectCleanText(page, 'gallery-form-current');
    expect(errors).toEqual([]);
  });

  it('shows headers, tags, the collapsing header, the loading cover and feedback pages', async () => {
    const { page, errors } = await openGallery(theme);
    await page.getByTestId('gallery-header-back').getByRole('button', { name: 'Back' }).click();
    await expectAction(page, 'Header back');
    await page.getByTestId('gallery-header-close').getByRole('button', { name: 'Close' }).click();
    await expectAction(page, 'Header close');

    const tag = page.getByTestId('gallery-tag-retail');
    await tag.click();
    expect(await tag.getAttribute('aria-pressed')).toBe('true');
    await tag.click();
    expect(await tag.getAttribute('aria-pressed')).toBe('false');

    // Scrolling the list under the header collapses it: the title climbs to the top.
    const title = 'gallery-sliver-header-title';
    await page.getByTestId('gallery-sliver').scrollIntoViewIfNeeded();
    const header = await box(page, 'gallery-sliver-header');
    expect((await box(page, title)).y - header.y).toBeCloseTo(44, 0);
    await shoot(page, 'gallery-headers', `${theme}-headers`);
    await shoot(page, 'gallery-sliver', `${theme}-sliver-expanded`);
    await page.getByTestId('gallery-sliver-toggle').click();
    await page.waitForTimeout(100);
    expect((await box(page, title)).y - (await box(page, 'gallery-sliver-header')).y).toBeCloseTo(
      0,
      0,
    );
    expect((await box(page, 'gallery-sliver-header')).height).toBeCloseTo(44, 0);
    await shoot(page, 'gallery-sliver', `${theme}-sliver-collapsed`);

    // The cover shows at once and goes at once; the content fades in behind it.
    const cover = page.getByTestId('gallery-loading-area-cover');
    expect(await cover.count()).toBe(1);
    const coverColor = await cover.evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(coverColor).toBe(theme === 'light' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
    await shoot(page, 'gallery-loading-cover', `${theme}-loading-cover-on`);
    await page.getByTestId('gallery-loading-toggle').click();
    await cover.waitFor({ state: 'detached', timeout: 1_000 });
    await page.getByText('Your balance is ready').waitFor();
    await page.waitForTimeout(300);
    await shoot(page, 'gallery-loading-cover', `${theme}-loading-cover-off`);
    await page.getByTestId('gallery-loading-toggle').click();
    await cover.waitFor({ timeout: 1_000 });

    await shoot(page, 'gallery-feedback-loading', `${theme}-feedback-loading`);
    await shoot(page, 'gallery-feedback-error', `${theme}-feedback-error`);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expectAction(page, 'Error retry');
    await page.getByRole('button', { name: 'Go back' }).click();
    await expectAction(page, 'Error back');
    await expectCleanText(page, 'gallery-section-legacy-views');
    expect(errors).toEqual([]);
  });

  it('lays out the receipt and keeps its more-info part as left across a reload', async () => {
    const { page, errors } = await openGallery(theme);
    const receipt = page.getByTestId('gallery-receipt');
    await receipt.scrollIntoViewIfNeeded();
    // The badges draw once the animated views' file has loaded.
    await page.getByLabel('Approved').waitFor();
    expect(await page.getByLabel('Approved').count()).toBe(1);
    expect(await page.getByLabel('Declined').count()).toBe(1);
    const errorBorder = await page
      .getByTestId('gallery-badge-error')
      .evaluate((el) => getComputedStyle(el).borderTopColor);
    expect(errorBorder).toBe('rgb(255, 105, 97)');
    await page.waitForTimeout(2_400);
    await shoot(page, 'gallery-receipt', `${theme}-receipt-collapsed`);
    await page.getByRole('button', { name: 'More details' }).click();
    await page.getByText('TX-20261226-0042').waitFor();
    await page.waitForTimeout(400);
    await shoot(page, 'gallery-receipt', `${theme}-receipt-expanded`);
    await page.getByTestId('gallery-more-info-toggle').scrollIntoViewIfNeeded();
    await saveState(page, `${theme}-receipt-expanded-end`, { animations: 'disabled' });
    await page.getByTestId('gallery-receipt-reload').click();
    await page.getByRole('button', { name: 'Fewer details' }).waitFor();
    expect(await page.getByText('TX-20261226-0042').count()).toBe(1);
    await page.getByRole('button', { name: 'Fewer details' }).click();
    await page.getByText('TX-20261226-0042').waitFor({ state: 'detached' });
    await expectCleanText(page, 'gallery-receipt');
    expect(errors).toEqual([]);
  });

  it('takes a code in six boxes, offers the resend link after its wait and picks a date', async () => {
    const { page, errors } = await openGallery(theme);
    const entry = page.getByTestId('numeric_input_field');
    await entry.scrollIntoViewIfNeeded();
    const input = page.getByTestId('numeric_input_field-input');
    expect(await input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(await input.getAttribute('inputmode')).toBe('numeric');
    expect(await input.getAttribute('type')).not.toBe('password');
    await entry.click();
    await page.keyboard.type('12a3');
    await expectAction(page, 'Code 3 digits');
    expect(await page.getByTestId('code-box-2').innerText()).toBe('3');
    expect(await page.getByTestId('code-cursor').count()).toBe(1);
    expect(await page.getByTestId('code-box-5').innerText()).toBe('-');
    const first = await box(page, 'code-box-0');
    const second = await box(page, 'code-box-1');
    expect([first.width, first.height, second.x - first.x - first.width]).toEqual([52, 60, 8]);

    // The sample counts 3 s: wait for the link, resend, and it counts again from the start.
    const resend = page.getByTestId('gallery-resend');
    const ready = page.getByRole('button', { name: 'Resend code' });
    await ready.waitFor({ timeout: 8_000 });
    await shoot(page, 'gallery-code-entry', `${theme}-code-entry-ready`);
    await resend.click();
    await expectAction(page, 'Code resent');
    expect(await resend.getAttribute('role')).not.toBe('button');
    expect(await resend.innerText()).toMatch(/Resend code in 0[0-3]s/);
    await shoot(page, 'gallery-code-entry', `${theme}-code-entry-waiting`);
    await ready.waitFor({ timeout: 8_000 });

    const picker = page.getByTestId('gallery-date-picker');
    await picker.scrollIntoViewIfNeeded();
    expect((await box(page, 'gallery-date-picker-wheels')).height).toBe(389);
    await shoot(page, 'gallery-date-picker', `${theme}-date-picker`);
    await page.getByRole('button', { name: 'Confirm date' }).click();
    await page.getByText('Picked May 17, 1990').waitFor();
    // One row down on the year wheel: the next year.
    await page.getByTestId('date-wheel-year').getByText('1991', { exact: true }).click();
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: 'Confirm date' }).click();
    await page.getByText('Picked May 17, 1991').waitFor();
    await expectCleanText(page, 'gallery-section-code-entry');
    expect(errors).toEqual([]);
  });
});
