import type { Page } from 'playwright-core';

import { e2eSandboxUrl } from './env';
import { sandbox } from './sandbox';

/** The address of an onboarding page, as a pattern of the whole path's end. */
export const onboardingStep = (path: string) => new RegExp(`/authenticated/onboarding/${path}$`);

/**
 * The text input of a field on the page shown: the element of [testID] or the input inside it
 * (the pages below keep theirs, hidden).
 */
export const fieldInput = (page: Page, testID: string) =>
  page
    .locator(
      [
        `input[data-testid="${testID}"]`,
        `textarea[data-testid="${testID}"]`,
        `[data-testid="${testID}"] input`,
        `[data-testid="${testID}"] textarea`,
      ].join(', ') + ' >> visible=true',
    )
    .first();

/** Empties the field of [testID], then types [text] key by key. */
export async function typeInto(page: Page, testID: string, text: string) {
  const field = fieldInput(page, testID);
  await field.waitFor({ timeout: 20_000 });
  await field.fill('');
  await field.pressSequentially(text, { delay: 15 });
}

/** The signed-in applicant's candidate as the sandbox holds it. */
export async function savedCandidate(
  userId: number,
  accessId: string,
): Promise<Record<string, any>> {
  const { token } = await sandbox<{ token: string }>('POST', '/__sandbox/auth/tokens', {
    kind: 'read',
    user_id: userId,
    access_id: accessId,
  });
  const res = await fetch(`${e2eSandboxUrl}/api-onboarding/v2/candidate`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()) as Record<string, any>;
}

/** Moves the date wheels of the picker [pickerTestID] to 5 March 1990 (not saved yet). */
export async function turnDateWheelsTo1990(page: Page, pickerTestID: string) {
  await page.getByTestId(pickerTestID).waitFor();
  const thisYear = new Date().getFullYear();
  const wheel = async (name: string, index: number) => {
    await page.getByTestId(`date-wheel-${name}`).evaluate((el, row) => {
      el.scrollTop = row * 40;
      el.dispatchEvent(new Event('scroll'));
    }, index);
    await page.waitForTimeout(400);
  };
  await wheel('year', 1990 - (thisYear - 100));
  await wheel('month', 2);
  await wheel('day', 4);
}
