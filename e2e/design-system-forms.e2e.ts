/*
 * Drives the older and the current form controls of the gallery in both themes, as a user would
 * with clicks and typing. Both tests follow the same rule for errors: none while a field is first
 * being filled in, one after leaving it, and none once the value is valid. What a control did is
 * read from the gallery's action line, and its state from the DOM. The order of the steps matters,
 * since the shots are taken while the error is still showing.
 */
import { expectAction, expectCleanText, formsGalleryForFile, shoot } from './support/forms-gallery';

const openGallery = formsGalleryForFile();

describe.each(['dark', 'light'] as const)('forms and older views in %s', (theme) => {
  it('validates the older form on leaving a field and clears the error once valid', async () => {
    const { page, errors } = await openGallery(theme);
    const email = page.getByTestId('gallery-older-email');
    const form = page.getByTestId('gallery-form-older');
    await email.scrollIntoViewIfNeeded();
    await email.click();
    await email.pressSequentially('maria@');
    expect(await form.getByText('Enter a valid e-mail').count()).toBe(0);
    // Clicking another field takes the focus away from the e-mail, and that is what triggers its
    // validation.
    await page.getByTestId('gallery-older-name').locator('input').click();
    await form.getByText('Enter a valid e-mail').waitFor();
    await expectAction(page, 'Error Enter a valid e-mail');
    const password = page.getByTestId('gallery-older-password').locator('input');
    await password.fill('s3cret');
    // The password must stay masked, and the browser must not correct, spell-check or autofill it.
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
    // Two letters are one short of the minimum. The ex typed later makes it Alex, which is long
    // enough.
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
    // Three clicks lead from step 1 to step 4; the counter names the step that each click reaches.
    for (let step = 2; step <= 4; step += 1) await next.click();
    expect(await next.innerText()).toContain('Step 4 of 4');
    // Taken before the name is completed, so that the error is in the picture.
    await shoot(page, 'gallery-form-current', `${theme}-form-current-error`);
    await name.click();
    await name.pressSequentially('ex');
    await page.getByText('Use at least 3 letters').waitFor({ state: 'detached' });
    await expectCleanText(page, 'gallery-form-current');
    expect(errors).toEqual([]);
  });
});
