/*
 * Exercises the candidate controller against an onboarding sandbox that records the requests it
 * receives. Each test builds a fresh controller through `setUp`, signs an applicant up where the
 * sandbox must answer, calls the controller and then compares three things: the published state,
 * the candidate value and the requests sent. The sandbox is shared by the whole run of tests and
 * reset before each one, so request counts start from nothing.
 */
import { AddressEntity } from '@/commons/address';
import { BusinessCategoryEntity, BusinessKind, DocumentEntity, DocumentKind } from '@/commons/user';
import { nothing, Something } from '@/core/result';
import { DateTime } from '@/core/values';

import { CandidateEntity } from '../../domain/entities/candidate-entity';
import { CandidateStatus } from '../../domain/entities/candidate-status';
import { candidateControllerOver } from '../../testing/candidate-controller-kit';
import { type OnboardingSandbox, startOnboardingSandbox } from '../../testing/onboarding-sandbox';
import type { CandidateController } from './candidate-controller';
import { CandidateErrorKind, CandidateErrorState, CandidateState } from './candidate-state';

/**
 * Assigned in `beforeAll`, so it may be read inside tests and hooks but not while the `describe`
 * bodies are being collected.
 */
let world: OnboardingSandbox;
beforeAll(async () => {
  world = await startOnboardingSandbox();
});
afterAll(() => world.close());
// Tests that expect an empty `world.sent` or an exact number of requests depend on this reset.
beforeEach(() => world.reset());

/** The controller over the sandbox, with every publication's state kept in order. */
function setUp(options: { now?: () => Date } = {}) {
  // A `now` option replaces the controller's clock, which the age check needs for a fixed result.
  const kit = candidateControllerOver(world.onboardingRepository(), {
    interactionIds: world.interactionIds,
    now: options.now,
  });
  const states: CandidateState[] = [];
  // The listener reads the state at the moment of each notification, so a short-lived loading
  // state is kept even when another follows at once.
  kit.controller.candidate.addListener(() => states.push(kit.controller.candidate.state));
  return { ...kit, states };
}

/**
 * A function, so each call filters the requests sent up to then; a constant would be computed
 * before any test ran.
 */
const patches = () => world.sent.filter((r) => r.method === 'PATCH');
const address = new AddressEntity('1 Main St', '', 'Springfield', 'IL', '62701');
/**
 * Comparing class names lets a test check the order of states without building the expected state
 * objects.
 */
const stateName = (s: CandidateState) => s.constructor.name;

async function loaded(controller: CandidateController): Promise<void> {
  await controller.getCandidate();
}

describe('CandidateController loading', () => {
  it('identifies the applicant once a user id is known, and starts the fraud signals once', async () => {
    const { controller, analytics, experiments, deviceIntelligence, states } = setUp();
    world.signUp({ userId: 1006 });
    // Saved before the first load so that the identity sent to analytics has a name to carry.
    await controller.updateBusinessName('Blue Door');
    await loaded(controller);
    // The second load separates the two behaviours: the identity goes to analytics and experiments
    // again, two entries each, while the fraud signals keep a single entry.
    await loaded(controller);
    expect(analytics.identities).toEqual([
      { userId: '1006', name: 'Blue Door', email: 'applicant@vun.test' },
      { userId: '1006', name: 'Blue Door', email: 'applicant@vun.test' },
    ]);
    expect(experiments.identities.map((identity) => identity?.userId)).toEqual(['1006', '1006']);
    expect(deviceIntelligence.userIds).toEqual(['1006']);
    // Takes the last two states, those of the final load; the earlier ones come from the name save
    // and the first load.
    expect(states.slice(-2).map(stateName)).toEqual([
      'CandidateLoadingState',
      'CandidateUpdatedState',
    ]);
  });

  it('identifies nobody while the user id is missing', async () => {
    const { controller, analytics, experiments, deviceIntelligence } = setUp();
    // A null user id is held as an empty string in the candidate, and none of the three clients is
    // then given an identity.
    world.signUp({ userId: null });
    await loaded(controller);
    expect(controller.candidate.value.userId).toBe('');
    expect([
      analytics.identities,
      experiments.identities.map((identity) => identity?.userId),
      deviceIntelligence.userIds,
    ]).toEqual([[], [], []]);
  });

  it('publishes an unknown error and keeps the value when the load fails', async () => {
    const { controller } = setUp();
    world.signUp();
    world.onboarding.force({ operation: 'candidate', status: 500 });
    await loaded(controller);
    expect(controller.candidate.state).toEqual(CandidateState.error(CandidateErrorKind.unknown));
    // `toBe` compares by reference, so this proves the value was never replaced, not merely that
    // it looks empty.
    expect(controller.candidate.value).toBe(CandidateEntity.empty);
  });
});

describe('CandidateController saves', () => {
  it('sends nothing and publishes no loading for business info equal to what is stored', async () => {
    const { controller, states } = setUp();
    world.signUp();
    const category = new BusinessCategoryEntity('5814', 'Fast food');
    await controller.updateBusinessInfo(category, 'coffee');
    // Counted after the first save, so the later check measures the second call alone.
    const before = patches().length;
    // Empties the same array the listener pushes into, which drops the states of the first save
    // and keeps the recording going.
    states.length = 0;
    // A new entity with the same code and name: skipping the request must rest on equal content,
    // since the reference differs.
    await controller.updateBusinessInfo(new BusinessCategoryEntity('5814', 'Fast food'), 'coffee');
    expect(patches()).toHaveLength(before);
    // The call still publishes an updated state, so a listener waiting for an outcome gets one
    // without a loading state before it.
    expect(states.map(stateName)).toEqual(['CandidateUpdatedState']);
    expect(controller.candidate.value.business.description).toBe('coffee');
  });

  it('sends nothing for a date of birth equal to the stored one', async () => {
    const { controller } = setUp();
    world.signUp();
    await controller.updateDateOfBirth(DateTime.local(1990, 5, 4));
    const before = patches().length;
    // Again a separate object for the same day, so the comparison cannot rely on identity.
    await controller.updateDateOfBirth(DateTime.local(1990, 5, 4));
    expect(patches()).toHaveLength(before);
  });

  it('keeps the old document and publishes documentConflict when the EIN is in use (409)', async () => {
    const { controller } = setUp();
    world.signUp();
    await controller.updateDocument('12-3456789', DocumentKind.ein);
    // No failure is forced here: the sandbox itself refuses this number. The first EIN was
    // accepted, which gives the controller an old value to return to.
    await controller.updateDocument('98-7654321', DocumentKind.ein);
    expect(controller.candidate.state).toEqual(
      CandidateState.error(CandidateErrorKind.documentConflict),
    );
    expect(controller.candidate.value.business.document.unwrap().value).toBe('12-3456789');
  });

  it('keeps the old SSN and publishes duplicateDocument with the message (422)', async () => {
    const { controller } = setUp();
    world.signUp();
    await controller.updateDocument('111-22-3333', DocumentKind.ssn);
    expect(controller.candidate.state).toEqual(
      CandidateState.error(CandidateErrorKind.duplicateDocument, 'This SSN is already in use'),
    );
    // No SSN was stored before, so keeping the old one means the value is empty again and the
    // refused number is not left behind.
    expect(controller.candidate.value.legalRepresentative.document.value).toBe('');
  });

  // Each row gives the typed name, the expected state and the name left in the candidate. The
  // refused name leaves "Blue Door" in place, and the padded one is stored without its outer
  // blanks.
  it.each<[string, string, CandidateState, string]>([
    [
      'a name the policy refuses',
      'First Bank',
      CandidateState.error(
        CandidateErrorKind.prohibitedBusinessName,
        'Business names cannot include the word bank',
      ),
      'Blue Door',
    ],
    [
      'a name with blanks around it',
      '  Hillcrest Bakery  ',
      CandidateState.updated,
      'Hillcrest Bakery',
    ],
  ])('saves the business name: %s', async (_case, name, state, stored) => {
    const { controller } = setUp();
    world.signUp();
    // Both rows start from a stored name, so a refusal can be told from a save.
    await controller.updateBusinessName('Blue Door', 'Blue');
    await controller.updateBusinessName(name, '');
    expect(controller.candidate.state).toEqual(state);
    expect(controller.candidate.value.business.name).toBe(stored);
  });

  it('keeps the typed value with an unknown error when a save fails otherwise', async () => {
    const { controller } = setUp();
    world.signUp();
    // A 500 differs from the 409 and 422 cases above: there the refused value is taken back, here
    // the typed address stays in the candidate beside the error.
    world.onboarding.force({ operation: 'update_candidate', status: 500 });
    await controller.updateBusinessAddress(address);
    expect(controller.candidate.state).toEqual(CandidateState.error(CandidateErrorKind.unknown));
    expect(controller.candidate.value.business.address).toEqual(new Something(address));
  });

  it('runs saves one at a time, each from the latest candidate', async () => {
    const { controller } = setUp();
    world.signUp();
    // The delay holds a save open while the other calls are made, so without a queue their
    // requests would overlap.
    world.onboarding.force({ operation: 'update_candidate', delayMs: 200 });
    // The three calls start together without waiting for each other; their order in the array is
    // the order in which the saves must run.
    await Promise.all([
      controller.updateBusinessAddress(address),
      controller.updateDateOfBirth(DateTime.local(1990, 5, 4)),
      controller.acceptUboTerms(),
    ]);
    // The first request is skipped because it has nothing earlier to carry. The second must hold
    // the address of the first, and the third both the address and the birth date. The street
    // appears in lower case in the request body, though the candidate holds "1 Main St".
    const [, second, third] = patches().map((r) => r.body as Record<string, any>);
    expect(second.business.address.address_line1).toBe('1 main st');
    expect(third.legal_representative.birth_date).toBe('1990-05-04');
    expect(third.business.address.address_line1).toBe('1 main st');
    expect(third.ubo_accepted).toBe(true);
    // Reads the candidate back through the repository, so the check covers what the sandbox stored
    // and not only the controller's own value.
    const saved = (await world.onboardingRepository().getCandidate()).unwrap();
    expect([saved.uboTermsAccepted, saved.business.address.isSomething]).toEqual([true, true]);
  });

  it('sets the business address with the first representative address only', async () => {
    const { controller } = setUp();
    world.signUp();
    // No business address exists yet, so this one fills both places.
    await controller.updateLegalRepresentativeAddress(address);
    expect(controller.candidate.value.business.address).toEqual(new Something(address));
    const home = new AddressEntity('9 Elm St', '', 'Dallas', 'TX', '75226');
    // Now a business address is present: the new home replaces the representative's address and
    // leaves "1 Main St" for the business.
    await controller.updateLegalRepresentativeAddress(home);
    expect(controller.candidate.value.business.address).toEqual(new Something(address));
    expect(controller.candidate.value.legalRepresentative.address).toEqual(new Something(home));
  });

  // Undefined and blanks mean different things: leaving the argument out keeps "R-1", while three
  // blanks clear it to nothing.
  it.each<[string, string | undefined, unknown]>([
    ['keeps the registration number when none is given', undefined, new Something('R-1')],
    ['clears it for blanks', '   ', nothing],
    ['trims a new one', ' R-2 ', new Something('R-2')],
  ])('an EIN %s', async (_case, registration, expected) => {
    const { controller } = setUp();
    world.signUp();
    await controller.updateDocument('12-3456789', DocumentKind.ein, 'R-1');
    // The EIN is the same as in the first call, so the registration argument alone accounts for
    // the difference.
    await controller.updateDocument('12-3456789', DocumentKind.ein, registration);
    expect(controller.candidate.value.business.registrationNumber).toEqual(expected);
  });
});

describe('CandidateController referral code', () => {
  it('keeps a code before the first load and saves it on the next call', async () => {
    const { controller } = setUp();
    world.signUp();
    // Before a candidate is loaded the code is only held in the controller, which the empty
    // request list confirms.
    await controller.updateReferralCode('FRIEND-10');
    expect(world.sent).toHaveLength(0);
    await loaded(controller);
    // The kept code wins over the argument: the single PATCH carries "FRIEND-10", and "IGNORED" is
    // never sent.
    await controller.updateReferralCode('IGNORED');
    expect(patches().map((r) => (r.body as Record<string, unknown>).referral_code)).toEqual([
      'FRIEND-10',
    ]);
    expect(controller.candidate.value.referralCode).toBe('FRIEND-10');
  });

  it('only warns without a kept code', async () => {
    const { controller, logger } = setUp();
    world.signUp();
    await loaded(controller);
    // With neither a kept code nor an argument the call resolves normally, logs one warning and
    // sends no PATCH.
    await controller.updateReferralCode();
    expect(logger.at('w')).toEqual(['[CandidateController]: Referral code is not set']);
    expect(patches()).toHaveLength(0);
  });
});

describe('CandidateController local edits and validations', () => {
  it('changes the document kind locally', () => {
    const { controller } = setUp();
    // Choosing EIN places an empty document of that kind on the business.
    controller.updateDocumentKind(DocumentKind.ein);
    expect(controller.candidate.value.business.document).toEqual(
      new Something(new DocumentEntity('', DocumentKind.ein)),
    );
    // These two edits come before the switch to SSN so that the checks below can show it leaves
    // the business kind and phone number alone.
    controller.updateBusinessKind(BusinessKind.singleMemberLLC);
    controller.updatePhoneNumber('4155550199');
    // Choosing SSN moves the document to the legal representative: the business document becomes
    // nothing.
    controller.updateDocumentKind(DocumentKind.ssn);
    const value = controller.candidate.value;
    expect(value.business.document).toEqual(nothing);
    expect(value.legalRepresentative.document.kind).toBe(DocumentKind.ssn);
    expect(value.business.kind).toBe(BusinessKind.singleMemberLLC);
    // The ten typed digits come back with the country prefix, "+1" before "4155550199".
    expect(value.phoneNumber.unwrap().toString()).toBe('+14155550199');
    expect(world.sent).toHaveLength(0);
  });

  // Case, dots, spaces and position do not matter, but the letters must stand as a word of their
  // own: "Hillcrest" and "Bellcraft" both contain "llc" inside a word and are not matches.
  it.each<[string, boolean]>([
    ['Blue Door LLC', true],
    ['Blue Door l.l.c.', true],
    ['Blue Door L L C', true],
    ['LLC Partners', true],
    ['Hillcrest Bakery', false],
    ['Bellcraft', false],
  ])('tells whether %p names an LLC: %p', (name, llc) => {
    expect(setUp().controller.containsLlcVariation(name)).toBe(llc);
  });

  // Length is judged after trimming: three blanks count as zero and fail, while " abc " counts as
  // three and passes.
  it.each<[string, string, CandidateState]>([
    ['two letters', 'ab', CandidateState.error(CandidateErrorKind.invalidBusinessName)],
    ['three blanks', '   ', CandidateState.error(CandidateErrorKind.invalidBusinessName)],
    ['three letters in blanks', ' abc ', CandidateState.updated],
  ])('validates a business name of %s', (_case, name, state) => {
    const { controller } = setUp();
    controller.validateBusinessName(name);
    expect(controller.candidate.state).toEqual(state);
  });

  it('publishes both legal-name errors in one state without a single kind', () => {
    const { controller } = setUp();
    // A blank and an empty name are both refused. As two fields fail at once, the state carries a
    // flag for each, and `kind` is null.
    controller.validateLegalName(' ', '');
    const state = controller.candidate.state as CandidateErrorState;
    expect([state.isInvalidFirstName, state.isInvalidLastName, state.kind]).toEqual([
      true,
      true,
      null,
    ]);
  });

  // With the clock at 15 March 2026, a birth date of 03/15/2008 is exactly 18 years back and
  // passes, and one day later is underage. Month 13, 30 February, the year 1899 and a year-first
  // format count as invalid dates rather than as an age problem.
  it.each<[string, CandidateState]>([
    ['03/15/2008', CandidateState.updated],
    ['03/16/2008', CandidateState.error(CandidateErrorKind.underage)],
    ['13/01/1990', CandidateState.error(CandidateErrorKind.invalidDateOfBirth)],
    ['02/30/1990', CandidateState.error(CandidateErrorKind.invalidDateOfBirth)],
    ['12/31/1899', CandidateState.error(CandidateErrorKind.invalidDateOfBirth)],
    ['1990-05-04', CandidateState.error(CandidateErrorKind.invalidDateOfBirth)],
  ])('validates the typed date of birth %p', (text, state) => {
    const { controller } = setUp({ now: () => DateTime.local(2026, 3, 15, 9) });
    controller.validateDateOfBirth(text);
    expect(controller.candidate.state).toEqual(state);
  });

  it('validates documents and registration numbers', () => {
    const { controller } = setUp();
    controller.validateDocument(new DocumentEntity('123-45-6789', DocumentKind.ssn));
    expect(controller.candidate.state).toBe(CandidateState.updated);
    // Has the right shape, three, two and four digits, but the middle group is 00, so a format
    // check alone would let it through.
    controller.validateDocument(new DocumentEntity('123-00-6789', DocumentKind.ssn));
    expect(controller.candidate.state).toEqual(
      CandidateState.error(CandidateErrorKind.invalidDocument),
    );
    // The second argument decides whether a number is required: the same blanks fail with true and
    // pass with false.
    controller.validateRegistrationNumber('  ', true);
    expect(controller.candidate.state).toEqual(
      CandidateState.error(CandidateErrorKind.invalidRegistrationNumber),
    );
    controller.validateRegistrationNumber('  ', false);
    expect(controller.candidate.state).toBe(CandidateState.updated);
  });
});

describe('CandidateController waits', () => {
  it('starts the identity check once and waits for its id', async () => {
    const { controller } = setUp();
    world.signUp();
    world.onboarding.setSchedule({ inquiry_after_reads: 1 });
    await controller.startIdentityValidation();
    await controller.listenIdentityCheckId();
    // `unwrap` needs a present value, so the id must have reached the candidate by the time the
    // wait resolves.
    const id = controller.candidate.value.identityCheckId.unwrap();
    expect(id).toMatch(/^inq_/);
    const kycStarts = () => world.sent.filter((r) => r.path === '/interactions/kyc').length;
    // The id is already known, so a second start must not post again; the count of kyc requests
    // stays at one.
    await controller.startIdentityValidation();
    expect(kycStarts()).toBe(1);
  });

  it('runs one verdict loop for two waits and keeps the original e-mail', async () => {
    const { controller } = setUp();
    world.signUp();
    // Two statuses are scheduled, so a single loop needs two reads to reach the verdict:
    // processing, then declined.
    world.onboarding.setSchedule({
      statuses: ['processing', 'declined'],
      original_email: 'old@vun.test',
    });
    await controller.startIdentityValidation();
    // Both waits begin before either ends. Separate loops would read more than the two times
    // checked below; sharing one lets both resolve on the same verdict.
    await Promise.all([
      controller.listenCandidateStatusUpdate(),
      controller.listenCandidateStatusUpdate(),
    ]);
    expect(controller.candidate.value.status).toBe(CandidateStatus.declined);
    expect(controller.originalEmail).toBe('old@vun.test');
    expect(world.sent.filter((r) => r.path === '/interactions/onboarding')).toHaveLength(2);
  });

  it('stops a wait when its screen goes, and publishes nothing after', async () => {
    const { controller } = setUp();
    world.signUp();
    // Processing is the only status scheduled, so the wait has to end through the abort and not
    // through a verdict.
    world.onboarding.setSchedule({ statuses: ['processing'] });
    await controller.startIdentityValidation();
    const screen = new AbortController();
    const waiting = controller.listenCandidateStatusUpdate({ signal: screen.signal });
    // Real time, which lets the loop get under way before the screen goes.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    screen.abort();
    // Awaiting here also shows that an abort resolves the wait; a rejection would fail the test.
    await waiting;
    const reads = world.sent.length;
    // Gives a loop that had survived the abort time to send another request, which the unchanged
    // count rules out.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(world.sent).toHaveLength(reads);
    expect(controller.candidate.value.status).toBe(CandidateStatus.started);
  });

  it('resets to the empty candidate and keeps the referral code', async () => {
    const { controller } = setUp();
    world.signUp();
    await controller.updateReferralCode('FRIEND-10');
    await controller.updateBusinessName('Blue Door');
    // The candidate and its state return to the shared empty and initial objects, hence `toBe`.
    // The referral code lives in its own holder beside the candidate, so the reset leaves it
    // there.
    controller.reset();
    expect(controller.candidate.value).toBe(CandidateEntity.empty);
    expect(controller.candidate.state).toBe(CandidateState.initial);
    expect(controller.referralCode.value).toEqual(new Something('FRIEND-10'));
  });
});
