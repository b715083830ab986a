/*
 * Walks the business-match pendency from its waiting screen to approval, once in English and once
 * in Spanish. The sandbox first declines the match; the test then corrects the address and the
 * name in two sheets that follow each other, and waits for the approval and the closing. Along the
 * way it saves each state, and at the end it reads the sandbox's record to see what was sent.
 */
import {
  complianceFile,
  documents,
  sheetState,
  state,
  waitClosed,
  waitForBarMoving,
} from './support/compliance-pendency';
import { waitForSettled } from './support/settle';

// The business-match pendency: its wait, a declined match, the corrected address and name, and
// the approval.

const openPendency = complianceFile();

describe('the business-match pendency', () => {
  // Each language gets a test and an access id of its own, such as e2e-kyb-es.
  for (const language of ['en', 'es'] as const) {
    it(`waits, is declined, corrects the address and the name, and is approved (${language})`, async () => {
      const slug = 'kyb_match';
      const { page, errors } = await openPendency(slug, language, `e2e-kyb-${language}`);
      await page.getByTestId('kyb_match_waiting').waitFor({ timeout: 60_000 });
      // Shot once the bar has left its start and the page has come to rest around it.
      await waitForBarMoving(page, 'kyb_match_progress');
      // The progress bar keeps moving while the page waits, so it is left out; otherwise the page
      // might not count as settled.
      await waitForSettled(page, { ignore: '[data-testid="kyb_match_progress"]' });
      await state(page, `kyb-waiting-${language}`);

      const review = page.getByTestId('kyb_review_sheet');
      await review.waitFor({ timeout: 20_000 });
      await state(page, `kyb-review-${language}`);
      // The address is written number first, as onboarding's review writes it.
      await review.getByText('1200 Broadway, Suite 4, Oakland, CA 94612').waitFor();
      // The wording is checked in English only; the address above is the same in both languages.
      if (language === 'en') {
        const words = await review.innerText();
        expect(words).toContain(
          "Your business details don't match the Secretary of State's records",
        );
        expect(words).not.toMatch(/infos|Business Address|Your Business/);
      }
      await page.getByTestId('kyb_review_continue').click();

      await page.getByTestId('kyb_address_sheet').waitFor({ timeout: 10_000 });
      await page.getByTestId('kyb_address_line1').locator('input').fill('100 Main St');
      await page.getByTestId('kyb_address_city').locator('input').fill('Austin');
      await page.getByTestId('kyb_address_state').locator('input').fill('TX');
      await page.getByTestId('kyb_address_zip').locator('input').fill('78701');
      await sheetState(page, 'kyb_address_sheet', `kyb-address-${language}`);
      await page.getByTestId('kyb_address_confirm').click();

      await page.getByTestId('kyb_name_sheet').waitFor({ timeout: 10_000 });
      await page.getByTestId('kyb_name_field').locator('input').fill('Blue');
      await page.getByTestId('kyb_name_confirm').click();
      // "Blue" alone is refused and the name sheet stays open, so the shot below shows it with its
      // error.
      await waitForSettled(page);
      await sheetState(page, 'kyb_name_sheet', `kyb-name-invalid-${language}`);
      // fill replaces the field's content, so the refused name does not need clearing first.
      await page.getByTestId('kyb_name_field').locator('input').fill('Blue Door Roasters LLC');
      await page.getByTestId('kyb_name_confirm').click();

      // The locator is looked up afresh on each use, so it can tell here that the review sheet
      // from before the corrections has gone.
      await review.waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('kyb_match_success').waitFor({ timeout: 20_000 });
      await state(page, `kyb-approved-${language}`);
      await waitClosed(page, slug);
      // One update carries both corrections, and the refused name sent nothing. The second street
      // line is null: "Suite 4" of the old address is not carried over.
      expect((await documents()).kyb.updates).toEqual([
        {
          business_name: 'Blue Door Roasters LLC',
          address: {
            street_1: '100 Main St',
            street_2: null,
            city: 'Austin',
            state: 'TX',
            zip: '78701',
            country_code: 'USA',
          },
        },
      ]);
      expect(errors).toEqual([]);
    });
  }
});
