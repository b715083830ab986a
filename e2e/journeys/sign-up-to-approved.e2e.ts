/*
 * Walks the onboarding in a browser page against the sandbox: first as a guest who applies from
 * the landing page and ends at the card PIN setup, then as a signed-in applicant who names the
 * business by its EIN and ends at the review. The first test scripts the sandbox's variants and
 * verdict schedule before it opens its page. Both then move step by step, waiting for each URL
 * before touching the next screen and marking checkpoints with `journey.passed`. At the end they
 * read the candidate back from the sandbox and compare it with the canaries and with `typed`, so a
 * value lost or changed on the way fails the test.
 */
import { vendorCalls } from '../support/analytics';
import { journeyForFile, startAsGuest } from '../support/journey';
import {
  type ApplicationTexts,
  applyFromLanding,
  chooseUnregisteredBusiness,
  fraudSignalEvents,
  goOn,
  heldCandidates,
  onboardingStep,
  pickBirthDate,
  pickSuggestedStreet,
  savedCandidate,
  typeInto,
  typeLegalName,
  visibleByTestId,
} from '../support/onboarding';
import { sandbox } from '../support/sandbox';
import { goInApp, signInThroughHook } from '../support/session';
import { waitForStillScreen } from '../support/settle';

const openJourney = journeyForFile();

/** What the person types that is not personal data. */
const typed: ApplicationTexts = {
  password: 'Bakery-pass-1',
  business: 'Corner Loaf Bakery',
  description: 'We bake fresh bread and pastries every morning for our street.',
  category: '5462',
};

describe('journey: signing up to an approved account', () => {
  it('a new e-mail signs up, walks the onboarding, is approved and reaches the card PIN', async () => {
    // The sign-up's entry, and the verdict after a few reads; the new card is made in a few more.
    await sandbox('PUT', '/__sandbox/experiments/variants/vun-web-app-onboarding-split', {
      key: 'treatment',
    });
    // The typing of the onboarding's fields feeds the fraud signals, whose stand-in is read too.
    await sandbox('PUT', '/__sandbox/experiments/variants/vun-device-intelligence-onboarding', {
      key: 'treatment',
    });
    // Three 'processing' answers come before 'approved' so that the status step stays up long
    // enough to be seen. With 'approved' as the first answer the page could move on before the
    // wait for 'processing/status_update' catches it.
    await sandbox('PUT', '/__sandbox/onboarding/schedule', {
      statuses: ['processing', 'processing', 'processing', 'approved'],
    });
    const journey = await openJourney();
    const { page, canaries } = journey;
    // The card's details while it is still being made.
    journey.expectAnswer(409, /^\/api-issuing\/cards\/[^/]+\/show$/);
    // The time in base 36 gives each run an address of its own, so a repeated run does not apply
    // with an e-mail used before.
    const email = `applicant.${Date.now().toString(36)}@vun.test`;
    // The candidate holds document numbers as bare digits, so separators are dropped before
    // comparing: 000-12-3456 would become 000123456.
    const ssnDigits = canaries.ssn.replace(/\D/g, '');
    const { street } = canaries;

    await startAsGuest(page);
    // The callback hands each checkpoint name from inside the helper to this journey, so the steps
    // it walks are checked like the ones written out here. The helper stops at the review, which
    // leaves the confirming click to the test.
    await applyFromLanding(page, email, canaries, typed, (name) => journey.passed(name));
    await visibleByTestId(page, 'review_confirm').click();

    // The simulated identity check passes; the verdict wait polls the schedule.
    await page.waitForURL(onboardingStep('processing/status_update'), { timeout: 30_000 });
    await page.getByTestId('processing_status_update').waitFor();
    await journey.passed('verdict-wait');
    await page.waitForURL(onboardingStep('processing/card_creation'), { timeout: 30_000 });
    await page.getByTestId('processing_card_creation').waitFor();
    await journey.passed('card-wait');
    await page.waitForURL(/\/authenticated\/card_pin\/setup/, { timeout: 30_000 });
    await waitForStillScreen(page, 600);
    await journey.passed('card-pin-setup');

    // The leak check read the field events the fraud-signal stand-in received.
    const fraudSignals = await fraudSignalEvents(page);
    // The exact count depends on how the fields are typed, so only a lower bound is fixed. Without
    // it, a check over the received events would also pass when none had arrived.
    expect(fraudSignals.length).toBeGreaterThan(20);

    // The guest applicant became a signed-in user through the session exchange.
    const exchange = (await vendorCalls(page, 'rudderstack'))
      .filter(
        (call) => call.method === 'track' && call.args[0] === 'App | Onboarding | Session Exchange',
      )
      .map((call) => (call.args[1] as { status?: string } | undefined)?.status);
    // The list is compared whole and in order, so the exchange has to start once and succeed once.
    // A retry, giving 'started', 'started', 'success', would fail, and so would an event without a
    // status.
    expect(exchange).toEqual(['started', 'success']);

    // One candidate, holding exactly what was typed.
    const candidates = await heldCandidates();
    // A second candidate, such as one left by applying twice, fails here, so the destructuring
    // below can rely on a single entry.
    expect(candidates).toHaveLength(1);
    const [candidate] = candidates;
    expect(candidate.key).toMatch(/^interaction:/);
    // Only the listed fields are compared; further fields on the candidate do not fail the test.
    // The canary phone number is held without its country code, so +1 is put in front. The
    // business type has to be a string, but its value is left open.
    expect(candidate).toMatchObject({
      agreements_accepted: true,
      phone_number: `+1${canaries.phone_number}`,
      business: {
        email,
        name: typed.business,
        declared_first_name: canaries.first_name,
        declared_last_name: canaries.last_name,
        document_type: 'ssn',
        document_number: ssnDigits,
        category: typed.category,
        // Texts travel cleaned: in lower case, without the closing stop.
        description: typed.description.toLowerCase().replace(/\.$/, ''),
        business_type: expect.any(String),
      },
      legal_representative: {
        birth_date: canaries.birth_date,
        document_type: 'ssn',
        document_number: ssnDigits,
      },
    });
    // Either address may be absent, and filter(Boolean) drops the ones that are. The street is
    // lowered on both sides, so its case does not matter, while city and state have to be stored
    // in lower case already.
    for (const address of [
      candidate.business.address,
      candidate.legal_representative.address,
    ].filter(Boolean)) {
      expect(address.address_line1.toLowerCase()).toBe(street.label.toLowerCase());
      expect(address).toMatchObject({
        city: street.city.toLowerCase(),
        state: street.state.toLowerCase(),
        zipcode: street.zip,
      });
    }
    // With both addresses absent the loop above would run zero times and check nothing, so at
    // least one has to be there.
    expect(
      [candidate.business.address, candidate.legal_representative.address].filter(Boolean),
    ).not.toHaveLength(0);
  });

  it('a signed-in applicant names a business by its EIN, the representative by the SSN, up to the review', async () => {
    // The same user and access ids sign the page in and later find the saved candidate, so both
    // calls have to use this pair.
    const userId = 1002;
    const accessId = 'e2e-journey-sign-up-ein';
    const journey = await openJourney();
    const { page, canaries } = journey;
    const einDigits = canaries.ein.replace(/\D/g, '');
    const ssnDigits = canaries.ssn.replace(/\D/g, '');
    const { street } = canaries;
    await signInThroughHook(page, userId, accessId);
    await goInApp(page, '/authenticated/onboarding');
    await page.waitForURL(onboardingStep('step/old/1'), { timeout: 30_000 });
    await typeLegalName(page, canaries.first_name, canaries.last_name);
    await goOn(page, 'legal_name_next', 'step/old/2');
    await chooseUnregisteredBusiness(page);
    await goOn(page, 'business_kind_next', 'step/old/3');
    // The document kind is chosen on a separate page that returns to step 3. The wait for that
    // return comes before the business name is typed, because its input is on step 3.
    await visibleByTestId(page, 'document_kind_row').click();
    await page.waitForURL(onboardingStep('select/old/document_kind'));
    await page.getByTestId('select_document_kind_ein').click();
    await page.waitForURL(onboardingStep('step/old/3'));
    await typeInto(page, 'business_name_input', typed.business);
    await goOn(page, 'business_name_next', 'step/old/4');
    // The category and the phone are the first journey's; the EIN steps start here.
    await goInApp(page, '/authenticated/onboarding/step/old/ein/1');
    await page.waitForURL(onboardingStep('step/old/ein/1'));

    await typeInto(page, 'document_number', einDigits);
    await journey.passed('ein');
    await goOn(page, 'document_next', 'step/old/ein/2');
    // The address screens come up twice, and `from` is the step where each round begins. From 2:
    // the street is picked at ein/2, the address is confirmed at ein/3, and ein/4 shows
    // 'representative_next', which leads to ein/5. From 5: the same goes through ein/5 and ein/6
    // to ein/7, where the document number is typed below. Only the first round has the extra
    // representative step.
    for (const [from, next] of [
      [2, 'representative_next'],
      [5, 'document_number'],
    ] as const) {
      await pickSuggestedStreet(page, street.label.slice(0, 9), street.label);
      await page.waitForURL(onboardingStep(`step/old/ein/${from + 1}`), { timeout: 20_000 });
      await visibleByTestId(page, 'enable_editable_button').waitFor();
      await goOn(page, 'full_address_next', `step/old/ein/${from + 2}`);
      await visibleByTestId(page, next).waitFor({ timeout: 20_000 });
      if (from === 2) await goOn(page, 'representative_next', 'step/old/ein/5');
    }
    await typeInto(page, 'document_number', ssnDigits);
    await journey.passed('representative-ssn');
    await goOn(page, 'document_next', 'step/old/ein/8');
    await pickBirthDate(page, canaries.birth_date);
    await journey.passed('representative-birth-date');
    await goOn(page, 'date_of_birth_next', 'step/old/ein/9');
    await visibleByTestId(page, 'review_data').waitFor({ timeout: 20_000 });
    // The review masks all but the last four digits, so 000123456 would show as •••-••-3456.
    // `first()` is there because a Playwright wait on a locator with several matches throws.
    await page
      .getByText(`•••-••-${ssnDigits.slice(-4)}`)
      .first()
      .waitFor({ timeout: 20_000 });
    await waitForStillScreen(page, 400);
    await journey.passed('ein-review');

    const saved = await savedCandidate(userId, accessId);
    // The business has to carry the EIN and the representative the SSN. The first journey uses the
    // SSN for both, so only this one would notice the two being swapped.
    expect(saved.business).toMatchObject({ document_type: 'ein', document_number: einDigits });
    expect(saved.legal_representative).toMatchObject({
      document_type: 'ssn',
      document_number: ssnDigits,
      birth_date: canaries.birth_date,
    });
  });
});
