/*
 * Tests the onboarding controllers for phone, identity check, business category and addresses,
 * wired to real use cases. Their repositories mostly talk to one shared sandbox, which is reset
 * before each test and can be told to fail or delay an operation. The facial validation kit is
 * replaced by a scripted client, and some identity tests script the repository too. Each test
 * builds fresh controllers, calls them in the order a screen would, and checks the value and state
 * they expose.
 */
import { AddressEntity, SuggestedAddressState } from '@/commons/address';
import { FallbackBusinessCategoryEntity } from '@/commons/user';
import { Flavor } from '@/core/environment';
import { Err, type Failure, type Result, Success, UnknownFailure } from '@/core/result';
import {
  FacialValidationCancelledStatus,
  FacialValidationClient,
  FacialValidationCompleteStatus,
  FacialValidationErrorStatus,
  type FacialValidationStatus,
} from '@/device_trust/facial_validation';

import { AddressRepositoryImpl } from '../../../../../commons/address/data/address-repository-impl';
import { IdentityRepository } from '../../domain/repositories/identity-repository';
import {
  FilterBusinessCategoriesUsecaseImpl,
  GetAvailableBusinessCategoriesUsecaseImpl,
} from '../../domain/usecases/business-category-usecases';
import { SuggestBusinessCategoriesUsecaseImpl } from '../../domain/usecases/candidate-use-cases';
import {
  ResumeIdentityCheckUsecaseImpl,
  StartFacialValidationUsecaseImpl,
} from '../../domain/usecases/identity-check-use-cases';
import { OnboardingAutocompleteAddressUsecaseImpl } from '../../domain/usecases/onboarding-autocomplete-address-usecase-impl';
import {
  SendVerificationCodeUseCaseImpl,
  VerifyCodeUseCaseImpl,
} from '../../domain/usecases/phone-use-cases';
import { type OnboardingSandbox, startOnboardingSandbox } from '../../testing/onboarding-sandbox';
import {
  AddressTarget,
  AddressValidationState,
  AutocompleteState,
  CandidateAddressState,
} from './address-states';
import { AutocompleteAddressController } from './autocomplete-address-controller';
import {
  BusinessCategorySelectionState,
  BusinessCategoryState,
  BusinessController,
  BusinessSuggestionsState,
} from './business-controller';
import { CandidateAddressController } from './candidate-address-controller';
import {
  IdentityCheckCancelledState,
  IdentityCheckController,
  IdentityCheckErrorState,
  IdentityCheckInitialState,
  IdentityCheckLoadingState,
  IdentityCheckResumedState,
  IdentityCheckSuccessState,
  type IdentityCheckState,
} from './identity-check-controller';
import { PhoneController } from './phone-controller';
import {
  CodeSentPhoneState,
  ConflictErrorPhoneState,
  InvalidCodeFormatPhoneState,
  InvalidPhoneState,
  PendingPhoneState,
  type PhoneState,
  UnknownErrorPhoneState,
  VerifiedPhoneState,
  WrongCodePhoneState,
} from './phone-state';

let world: OnboardingSandbox;
beforeAll(async () => {
  world = await startOnboardingSandbox();
});
afterAll(() => world.close());
beforeEach(() => world.reset());

describe('PhoneController', () => {
  // The flavor decides whether the sent code is exposed in the state, so tests that need to read
  // the code must pass the sandbox one.
  const phoneController = (flavor = Flavor.test) => {
    const repository = world.phoneRepository();
    return new PhoneController(
      flavor,
      new SendVerificationCodeUseCaseImpl(repository),
      new VerifyCodeUseCaseImpl(repository),
    );
  };

  // Conflict and invalid number have states of their own; 500 and 401 both end in the unknown
  // error.
  it.each<[string, number | undefined, new (...args: any[]) => PhoneState]>([
    ['409', 409, ConflictErrorPhoneState],
    ['422', 422, InvalidPhoneState],
    ['500', 500, UnknownErrorPhoneState],
    ['401', 401, UnknownErrorPhoneState],
  ])('maps a %s answer to the code request', async (_case, status, state) => {
    const phone = phoneController();
    // sendCode takes no number, so a valid one has to be stored before it is called.
    phone.validatePhone('(415) 555-0199');
    world.onboarding.force({ operation: 'phone_registration', status });
    await phone.sendCode();
    expect(phone.phone.state).toBeInstanceOf(state);
  });

  it.each<[Flavor, string]>([
    [Flavor.sandbox, 'the echoed code'],
    [Flavor.production, ''],
  ])('passes the code on only in the sandbox build (%s)', async (flavor, expected) => {
    const phone = phoneController(flavor);
    phone.validatePhone('415 555 0199');
    await phone.sendCode();
    const state = phone.phone.state as CodeSentPhoneState;
    expect(state).toBeInstanceOf(CodeSentPhoneState);
    // The text 'the echoed code' is only a marker and not an expected value: that row passes with
    // any code of six digits.
    if (expected === '') expect(state.code).toBe('');
    else expect(state.code).toMatch(/^\d{6}$/);
  });

  it('keeps the accepted number when a later one is invalid', () => {
    const phone = phoneController();
    // Accepted and stored as 4155550199, without the country code and the punctuation. The second
    // number is refused, which changes the state but leaves this value in place.
    phone.validatePhone('+1 (415) 555-0199');
    phone.validatePhone('055 555 0199');
    expect(phone.phone.value).toBe('4155550199');
    expect(phone.phone.state).toBe(InvalidPhoneState.instance);
  });

  // The format rule is six digits: five fail, and so do five followed by a letter. A valid code
  // only returns the state to pending, as nothing has been verified yet.
  it.each<[string, boolean]>([
    ['12345', false],
    ['12345a', false],
    ['123456', true],
  ])('checks the code format of %p', (code, valid) => {
    const phone = phoneController();
    phone.validateCode(code);
    expect(phone.phone.state).toBe(
      valid ? PendingPhoneState.instance : InvalidCodeFormatPhoneState.instance,
    );
  });

  it('verifies the sent code, and says so of a wrong one', async () => {
    const phone = phoneController(Flavor.sandbox);
    phone.validatePhone('4155550199');
    await phone.sendCode();
    const code = (phone.phone.state as CodeSentPhoneState).code;
    // Picks a code that is sure to differ from the sent one: 000000, or 111111 in the case that
    // 000000 itself was sent.
    await phone.verifyCode(code === '000000' ? '111111' : '000000');
    expect(phone.phone.state).toBe(WrongCodePhoneState.instance);
    // The wrong attempt must not use up the sent code, which is still accepted here.
    await phone.verifyCode(code);
    expect(phone.phone.state).toBe(VerifiedPhoneState.instance);
    phone.reset();
    expect([phone.phone.value, phone.phone.state]).toEqual(['', PendingPhoneState.instance]);
  });
});

/**
 * Stands in for the facial validation kit: answers each begin with the one status it was built
 * with and records the arguments, so a test can check which session was passed on.
 */
class ScriptedFacialValidation extends FacialValidationClient {
  readonly begun: [string, string | undefined][] = [];
  constructor(private readonly status: FacialValidationStatus) {
    super();
  }
  async begin(inquiryId: string, sessionId?: string): Promise<FacialValidationStatus> {
    this.begun.push([inquiryId, sessionId]);
    return this.status;
  }
}

/**
 * Gives the same prepared answer to each resume, whatever the inquiry.
 */
class ScriptedIdentity extends IdentityRepository {
  constructor(private readonly answer: Result<string, Failure>) {
    super();
  }
  async resumeIdentityCheck(): Promise<Result<string, Failure>> {
    return this.answer;
  }
}

describe('IdentityCheckController', () => {
  const controllerWith = (status: FacialValidationStatus, resume: IdentityRepository) => {
    const kit = new ScriptedFacialValidation(status);
    const controller = new IdentityCheckController(
      new StartFacialValidationUsecaseImpl(kit),
      new ResumeIdentityCheckUsecaseImpl(resume),
    );
    const states: IdentityCheckState[] = [];
    // Keeps the state objects themselves, so tests can compare the error text as well as the
    // class.
    controller.identityCheck.addListener(() => states.push(controller.identityCheck.state));
    return { controller, kit, states };
  };

  it('resumes a signed-in inquiry through the sandbox and starts the kit with its session', async () => {
    const repository = world.onboardingRepository();
    await repository.startIdentityValidation();
    // The inquiry id is read back from the candidate, because the resume below has to name an
    // inquiry the sandbox knows.
    const inquiry = (await repository.getCandidate()).unwrap().identityCheckId.unwrap();
    const { controller, kit } = controllerWith(
      new FacialValidationCompleteStatus(inquiry, 'completed'),
      world.identityRepository(),
    );
    await controller.resume(inquiry);
    expect(controller.identityCheck.state).toBe(IdentityCheckResumedState.instance);
    await controller.start(inquiry);
    // Resume stores the session in the controller and start takes it from there, so the kit must
    // receive the inquiry together with that same session.
    expect(kit.begun).toEqual([[inquiry, controller.identityCheck.value.session]]);
    expect(controller.identityCheck.value.session).toMatch(/^sess_/);
    expect(controller.identityCheck.state).toBe(IdentityCheckSuccessState.instance);
  });

  it('retries through initial, resume and start, starting the kit after a failed resume', async () => {
    const { controller, kit, states } = controllerWith(
      new FacialValidationCancelledStatus(),
      new ScriptedIdentity(new Err(new UnknownFailure())),
    );
    // Gives the controller the inquiry that retry, which takes no argument, uses again.
    await controller.resume('inq_1');
    // Empties the array in place, because the listener goes on pushing to this same one; only the
    // states from the retry remain.
    states.length = 0;
    await controller.retry();
    // The failed resume publishes its error but does not end the retry. Start follows with its own
    // loading state, and the cancelled state comes from the kit's answer.
    expect(states.map((s) => s.constructor)).toEqual([
      IdentityCheckInitialState,
      IdentityCheckLoadingState,
      IdentityCheckErrorState,
      IdentityCheckLoadingState,
      IdentityCheckCancelledState,
    ]);
    expect(states[2]).toEqual(new IdentityCheckErrorState('Failed to resume identity check'));
    // A single entry shows that the first resume alone did not begin the kit. The session is
    // undefined because neither resume delivered one.
    expect(kit.begun).toEqual([['inq_1', undefined]]);
  });

  it('publishes the kit’s error text', async () => {
    const { controller } = controllerWith(
      new FacialValidationErrorStatus('UNKNOWN'),
      new ScriptedIdentity(new Success('s')),
    );
    // Start works without a resume before it, and the text from the kit becomes the text of the
    // error state unchanged.
    await controller.start('inq_1');
    expect(controller.identityCheck.state).toEqual(new IdentityCheckErrorState('UNKNOWN'));
  });
});

describe('BusinessController', () => {
  const businessController = () => {
    const repository = world.onboardingRepository();
    return new BusinessController(
      new GetAvailableBusinessCategoriesUsecaseImpl(repository),
      new FilterBusinessCategoriesUsecaseImpl(),
      new SuggestBusinessCategoriesUsecaseImpl(repository),
    );
  };

  it('lands only the second of two quick suggestion requests and aborts the first', async () => {
    const business = businessController();
    world.signUp();
    // Holds the first request back for 400 ms, so it is still open when the second one starts
    // after 100 ms.
    world.onboarding.force({ operation: 'suggest_categories', delayMs: 400 });
    const first = business.suggestCategories('A coffee bar');
    await new Promise((resolve) => setTimeout(resolve, 100));
    const second = business.suggestCategories('Fresh flowers');
    // Checked before either request is awaited: asking for suggestions clears the selection at
    // once.
    expect(business.selectedCategory.state).toBe(BusinessCategorySelectionState.none);
    await Promise.all([first, second]);
    expect(business.suggestions.state).toBe(BusinessSuggestionsState.suggested);
    expect(business.suggestions.value.map((c) => c.code)).toEqual(['5992']);
    // Waits past the point where the delayed answer was due, so the log shows the final fate of
    // both calls.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const calls = world.onboarding.calls.filter((c) => c.operation === 'suggest_categories');
    // In calling order: the first request was aborted on its way, the second ran to its end.
    expect(calls.map((c) => c.aborted)).toEqual([true, false]);
  });

  // The first row forces no status; its description simply gets no suggestion from the sandbox.
  // The second fails the request although its description does get one elsewhere. Both must end
  // alike, with an empty list and the fallback state.
  it.each<[string, number | undefined, string]>([
    ['an empty answer', undefined, 'Quantum consulting'],
    ['a failed request', 500, 'A coffee bar'],
  ])('falls back on %s', async (_case, status, description) => {
    const business = businessController();
    if (status) world.onboarding.force({ operation: 'suggest_categories', status });
    await business.suggestCategories(description);
    expect([business.suggestions.value, business.suggestions.state]).toEqual([
      [],
      BusinessSuggestionsState.fallback,
    ]);
  });

  it('tells an LLM choice only while its suggestion is shown', async () => {
    const business = businessController();
    await business.suggestCategories('A coffee bar');
    business.selectSuggestedCategory(business.suggestions.value[0]);
    expect([
      business.isLlmUsed,
      business.hasSelectedCategory,
      business.alternativeCategory,
    ]).toEqual([true, true, null]);
    business.resetSuggestions();
    // Once the suggestions are reset the list may have no first entry, and a built-in category
    // takes its place. The choice goes through the same method as before, so the method alone does
    // not make it an LLM choice.
    business.selectSuggestedCategory(
      business.suggestions.value[0] ?? FallbackBusinessCategoryEntity.fallbackCategories[0],
    );
    expect(business.isLlmUsed).toBe(false);
  });

  it('falls back to the 47 built-in categories, and a clear filter still goes back to initial', async () => {
    const business = businessController();
    world.onboarding.force({ operation: 'categories', status: 500 });
    await business.getAvailableBusinessCategories();
    expect(business.categories.state).toBe(BusinessCategoryState.fallback);
    expect(business.categories.length).toBe(47);
    expect([business.categories.first.name, business.categories.last.name]).toEqual([
      'apparel',
      'transportation',
    ]);
    // An empty text filters nothing out: all 47 categories pass, yet the state still changes to
    // filtered.
    business.filterBusinessCategories('');
    expect([business.categories.state, business.filteredCategories.length]).toEqual([
      BusinessCategoryState.filtered,
      47,
    ]);
    // Goes to initial and not back to fallback, and empties the filtered list, even though the
    // categories came from the built-in set.
    business.clearFilter();
    expect([business.categories.state, business.filteredCategories.length]).toEqual([
      BusinessCategoryState.initial,
      0,
    ]);
  });

  it('sorts the back end’s categories and resolves a code-only choice from them', async () => {
    const business = businessController();
    await business.getAvailableBusinessCategories();
    const names = business.categories.toList().map((c) => c.name);
    expect(names.slice(0, 4)).toEqual([
      'Bakeries',
      'Beauty and barber shops',
      'Clothing and accessories',
      'Fast food restaurants',
    ]);
    // The sort is case-sensitive: the capital V of HVAC comes before the small a of Hardware.
    // Ignoring case would turn the two round.
    expect(names.indexOf('HVAC contractors')).toBeLessThan(names.indexOf('Hardware stores'));
    business.filterBusinessCategories('rest');
    // The small letters also find the capitalised name. The name that begins with the text comes
    // ahead of the one that merely contains it, the reverse of their alphabetical order.
    expect(business.filteredCategories.toList().map((c) => c.name)).toEqual([
      'Restaurants',
      'Fast food restaurants',
    ]);
    // Only the code is given, and the cast gets the incomplete object past the type check. The
    // name is looked up in the loaded categories, so they must be fetched first.
    business.selectAlternativeCategory({ code: '1711', name: '' } as never);
    expect(business.alternativeCategory?.name).toBe('HVAC contractors');
  });
});

describe('the address state holders', () => {
  const usecase = () =>
    new OnboardingAutocompleteAddressUsecaseImpl(
      new AddressRepositoryImpl(world.client('api-v2'), world.logger),
      world.onboardingRepository(),
      world.interactionIds,
    );

  it('shows guest suggestions and fills the chosen target only', async () => {
    world.signUp();
    const addresses = new CandidateAddressController(usecase());
    await addresses.getAddressSuggestions('1 Main');
    // For the candidate a successful search leaves the state at initial; the suggestions are in
    // the value.
    expect(addresses.suggestedAddresses.state).toBe(SuggestedAddressState.initial);
    addresses.autocompleteAddress(0, AddressTarget.legalRepresentative);
    expect(addresses.legalRepresentativeAddress.value).toEqual(
      new AddressEntity('1 Main St', '', 'Springfield', 'IL', '62701'),
    );
    expect(addresses.legalRepresentativeAddress.state).toBe(CandidateAddressState.autocompleted);
    // Compared by identity: the business address must still be the shared empty one, untouched by
    // filling the other target.
    expect(addresses.businessAddress.value).toBe(AddressEntity.empty);
  });

  // A street needs at least five characters and a digit in front. The blank in '12 Ma' counts
  // towards the five, and a leading blank is not trimmed away, so ' 12 Main' fails. A valid street
  // gives initial.
  it.each<[string, string, CandidateAddressState]>([
    ['five characters from a digit', '12 Ma', CandidateAddressState.initial],
    ['four characters', '1234', CandidateAddressState.invalidStreet],
    ['a letter first', 'Main St 12', CandidateAddressState.invalidStreet],
    ['a blank first', ' 12 Main', CandidateAddressState.invalidStreet],
  ])('checks a street of %s', (_case, street, state) => {
    const addresses = new CandidateAddressController(usecase());
    addresses.validateStreetAddress(street, AddressTarget.business);
    expect(addresses.businessAddress.state).toBe(state);
  });

  it('tells no result apart: notFound for the candidate, error and the old list for the pendency', async () => {
    world.signUp();
    const candidate = new CandidateAddressController(usecase());
    const pendency = new AutocompleteAddressController(usecase());
    // Loads a list first, so that the failed search below has something to keep.
    await pendency.getAddressSuggestions('1 Main');
    expect(pendency.suggestedAddresses.state).toBe(AutocompleteState.loaded);
    await candidate.getAddressSuggestions('Nowhere Lane');
    await pendency.getAddressSuggestions('Nowhere Lane');
    expect(candidate.suggestedAddresses.state).toBe(SuggestedAddressState.notFound);
    expect(pendency.suggestedAddresses.state).toBe(AutocompleteState.error);
    // The two suggestions of the first search outlive the empty one, which changed only the state.
    expect(pendency.suggestedAddresses.value).toHaveLength(2);
    // Index 0 refers to the kept list, so a suggestion can still be chosen while the state is
    // error.
    pendency.selectSuggestedAddress(0);
    expect(pendency.address.state).toBe(AddressValidationState.valid);
    // This controller also returns its verdict, beside setting the address state.
    expect(pendency.validateStreetAddress('Main')).toBe(false);
    expect(pendency.address.state).toBe(AddressValidationState.invalidStreet);
  });
});
