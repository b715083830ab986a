/*
 * Runs the onboarding view models against a scripted repository, which records the calls it gets
 * and answers with the failure, registration or categories a test has set. Most tests build a
 * model, call its methods as a screen would, and then compare its state, its error map or the
 * recorded calls. Where timing matters, the repository holds its answer until the test releases
 * it, so the loading state can be observed. The date validator gets a fixed clock, so age limits
 * do not shift with the day of the run.
 */
import { BottomSheetErrorModel, ErrorButton, InlineErrorModel } from '@/commons/presentable_error';

import {
  ValidateDateOfBirthUsecaseImpl,
  ValidateNameUsecaseImpl,
} from '../../domain/usecases/validators';
import { OnboardingV2HttpFault } from '../exceptions/onboarding-v2-exceptions';
import { BusinessType } from '../models/candidate-update-model';
import { CategoryModel } from '../models/category-model';
import { DocumentType } from '../models/document-type';
import { PhoneRegistrationModel } from '../models/phone-registration-model';
import { failureOf, ScriptedRepository } from '../testing/scripted-repository';
import {
  BusinessCategoryErrorState,
  BusinessCategoryInitialState,
  BusinessCategoryViewModelImpl,
} from './business-category-view-model';
import { BusinessDescriptionViewModelImpl } from './business-description-view-model';
import { BusinessInfoErrorState, BusinessInfoViewModelImpl } from './business-info-view-model';
import {
  PersonalInfoErrorState,
  PersonalInfoInitialState,
  PersonalInfoLoadingState,
  PersonalInfoSuccessState,
  PersonalInfoViewModelImpl,
} from './personal-info-view-model';
import {
  PhoneVerificationErrorState,
  PhoneVerificationResendSuccessState,
  PhoneVerificationViewModelImpl,
} from './phone-verification-view-model';

/**
 * Months count from zero, so this is 15 June 2026 at 10:00 local time, and the birthdays in the
 * table are set around it.
 */
const TODAY = new Date(2026, 5, 15, 10, 0);
/**
 * The second argument is the interaction id and the third the phone, as the confirmPhone call
 * expected further down shows.
 */
const registration = new PhoneRegistrationModel('123456', 'i-1', '+14155550134');

/**
 * Builds the model with the real validators, so the table tests their rules as well as the mapping
 * to error values. A test that has to script the answers passes its own repository.
 */
function personalInfo(repository = new ScriptedRepository()) {
  const model = new PersonalInfoViewModelImpl(
    repository,
    new ValidateDateOfBirthUsecaseImpl(() => TODAY),
    new ValidateNameUsecaseImpl(),
  );
  let notified = 0;
  model.addListener(() => (notified += 1));
  // The count is returned as a function, since a plain number would be fixed at its value of zero.
  return { model, repository, notified: () => notified };
}

describe('the personal information', () => {
  // The last column holds the expected errors by field key, in the order the model must report
  // them; an empty object means the input is valid. Rows with one error keep the other fields
  // valid, so that the error can come from one rule alone.
  it.each<[string, Date | null, string, string, Record<string, string>]>([
    ['all empty', null, '', '', { name: 'empty', phone: 'empty', date_of_birth: 'empty' }],
    [
      'an exchange starting with 1',
      null,
      '',
      '415 155 0134',
      { name: 'empty', phone: 'invalidPhone', date_of_birth: 'empty' },
    ],
    [
      'three spaces and one word',
      new Date(1990, 0, 1),
      '   ',
      '415 555 0134',
      { name: 'invalidName' },
    ],
    ['a single word', new Date(1990, 0, 1), 'Dana', '415 555 0134', { name: 'invalidName' }],
    [
      'an 18th birthday tomorrow',
      new Date(2008, 5, 16),
      'Dana Rivera',
      '415 555 0134',
      { date_of_birth: 'underage' },
    ],
    ['an 18th birthday today', new Date(2008, 5, 15), 'Dana Rivera', '415 555 0134', {}],
    [
      'a date in 1899',
      new Date(1899, 11, 31),
      'Dana Rivera',
      '415 555 0134',
      { date_of_birth: 'invalidDate' },
    ],
    [
      'a date tomorrow',
      new Date(2026, 5, 16),
      'Dana Rivera',
      '415 555 0134',
      { date_of_birth: 'invalidDate' },
    ],
  ])('validates %s', (_case, date, name, phone, errors) => {
    const { model } = personalInfo();
    // The return value must agree with the map: true exactly when no error is expected.
    expect(model.validate(date, name, phone)).toBe(Object.keys(errors).length === 0);
    expect(Object.fromEntries(model.validationErrors)).toEqual(errors);
    // toEqual ignores the order of object keys, so the order of the errors needs this comparison
    // of arrays.
    expect([...model.validationErrors.keys()]).toEqual(Object.keys(errors));
  });

  it('resets an error state on validation', async () => {
    const repository = new ScriptedRepository();
    // A fault is not an OnboardingV2Failure, so it has no presentable error and the state below
    // holds undefined.
    repository.failure = new OnboardingV2HttpFault('Failed');
    const { model } = personalInfo(repository);
    await model.submit(new Date(1990, 2, 5), 'Dana Rivera', '415 555 0134');
    expect(model.state).toEqual(new PersonalInfoErrorState(undefined));
    // The input is invalid on purpose: the error state has to go even when validation itself
    // fails.
    model.validate(null, '', '');
    expect(model.state).toEqual(new PersonalInfoInitialState());
  });

  it('sends the name and phone as typed, keeps the registration and ignores a second submit', async () => {
    const repository = new ScriptedRepository();
    // Holds the answer back until answer() is called, which leaves the first submit in its loading
    // state while the second is tried.
    repository.holdCalls = true;
    repository.registration = registration;
    const { model, notified } = personalInfo(repository);
    // Not awaited, as it cannot finish before the answer is released.
    const first = model.submit(new Date(1990, 2, 5), ' Dana  Rivera ', '415 555 0134');
    // Holds without any wait, because submit sets the state before its first await.
    expect(model.state).toBeInstanceOf(PersonalInfoLoadingState);
    // The count is taken after the first submit has announced loading, so any increase would come
    // from the second.
    const before = notified();
    await model.submit(new Date(1990, 2, 5), 'Other Name', '415 555 0000');
    expect(notified()).toBe(before);
    repository.answer();
    await first;
    // One call proves that the second submit sent nothing. The blanks in the name are kept, and
    // month index 2 comes out as March in 1990-03-05.
    expect(repository.calls).toEqual([
      [
        'updateCandidate',
        {
          field_type: 'personal_info',
          value: {
            declared_name: ' Dana  Rivera ',
            birth_date: '1990-03-05',
            phone_number: '415 555 0134',
          },
        },
      ],
    ]);
    // toBe asks for the very object from the answer, not an equal copy.
    expect(model.phoneRegistration).toBe(registration);
    expect(model.state).toBeInstanceOf(PersonalInfoSuccessState);
  });

  it('leaves the registration unset when the answer has none', async () => {
    // The default repository has no registration set, so its answer brings none and the field ends
    // as null.
    const { model } = personalInfo();
    await model.submit(new Date(1990, 2, 5), 'Dana Rivera', '415 555 0134');
    expect(model.phoneRegistration).toBeNull();
  });

  it('changes nothing when an answer comes after disposal', async () => {
    const repository = new ScriptedRepository();
    repository.holdCalls = true;
    const { model } = personalInfo(repository);
    const pending = model.submit(new Date(1990, 2, 5), 'Dana Rivera', '415 555 0134');
    // Disposal comes before the answer, so the model has a request open when it is torn down.
    model.dispose();
    repository.answer();
    // The submit may not settle at all once the model is disposed, so awaiting it alone could hang
    // the test. The 20 ms timer ends the wait and still gives a late change time to show.
    await Promise.race([pending, new Promise((r) => setTimeout(r, 20))]);
    // Loading is the state at disposal; success here would mean the answer had still been applied.
    expect(model.state).toBeInstanceOf(PersonalInfoLoadingState);
  });
});

describe('the phone verification', () => {
  it('confirms with the registration in force and resends to replace it', async () => {
    const repository = new ScriptedRepository();
    const model = new PhoneVerificationViewModelImpl(repository);
    // Has to be set first, since resend reads the phone from it.
    model.phoneRegistration = registration;
    // Same phone but a new id, so the id in the confirm call tells which registration was used.
    const renewed = new PhoneRegistrationModel('654321', 'i-2', '+14155550134');
    repository.registration = renewed;
    await model.resend();
    expect(model.state).toEqual(new PhoneVerificationResendSuccessState(renewed));
    await model.submit('654321');
    // The id is i-2, not i-1, which proves that resend replaced the registration before the
    // submit.
    expect(repository.calls).toEqual([
      ['registerPhone', '+14155550134'],
      ['confirmPhone', '654321', 'i-2', '+14155550134'],
    ]);
  });

  it('keeps the inline error of a rejected code until reset', async () => {
    const repository = new ScriptedRepository();
    const inline = new InlineErrorModel('code', 'The code is not valid');
    // Wraps the inline error in a failure that can be presented, unlike the plain fault used in
    // other tests.
    repository.failure = failureOf(inline);
    const model = new PhoneVerificationViewModelImpl(repository);
    model.phoneRegistration = registration;
    await model.submit('000000');
    // The same inline error has to reach the state, so a screen can show it beside the field.
    expect(model.state).toEqual(new PhoneVerificationErrorState(inline));
    model.resetError();
    // Checks just that the error is gone, without fixing which state follows it.
    expect(model.state).not.toBeInstanceOf(PhoneVerificationErrorState);
  });
});

describe('the business information', () => {
  // Shared by the tests of this group; it stands for an error shown as a sheet rather than beside
  // a field.
  const sheet = new BottomSheetErrorModel('No', 'Later', new ErrorButton('OK'));

  it('validates the trimmed legal name, the type and the document type', () => {
    const model = new BusinessInfoViewModelImpl(new ScriptedRepository());
    // Two blanks trim to nothing and no type is set yet, so all three checks fail in one call.
    model.validate('  ');
    expect(Object.fromEntries(model.validationErrors)).toEqual({
      legal_business_name: 'empty',
      business_type: 'empty',
      business_document_type: 'empty',
    });
    model.setBusinessType(BusinessType.soleIndividual);
    model.setDocumentType(DocumentType.ssn);
    // Trimmed to "ab", the name has two characters, one short of the minimum. The types are now
    // set, so their errors must be gone from the new map.
    expect(model.validate(' ab ')).toBe(false);
    expect(Object.fromEntries(model.validationErrors)).toEqual({ legal_business_name: 'tooShort' });
    // Three characters are the shortest name accepted.
    expect(model.validate('abc')).toBe(true);
  });

  // "Acme" stays silent because four characters are too few to warn. "Hillcrest Bakery" warns
  // because its letters l, l and c stand inside a word. The last row has a name that would warn,
  // but a type to which the warning does not apply.
  it.each<[BusinessType, string, boolean]>([
    [BusinessType.singleMemberLlc, 'Acme', false],
    [BusinessType.singleMemberLlc, 'Acme Corp', true],
    [BusinessType.singleMemberLlc, 'Hillcrest Bakery', true],
    [BusinessType.singleMemberLlc, 'Acme L.L.C.', false],
    [BusinessType.singleMemberLlc, 'acme llc', false],
    [BusinessType.singleMemberLlc, 'Acme L L C', false],
    [BusinessType.soleIndividual, 'Acme Corp', false],
  ])('with %s warns for %p: %p', (type, name, warns) => {
    const model = new BusinessInfoViewModelImpl(new ScriptedRepository());
    // Set before the check, which compares the stored type and would give false for null.
    model.setBusinessType(type);
    model.checkLlcAbsenceWarning(name);
    expect(model.llcAbsenceWarning).toBe(warns);
  });

  it('notifies only when the warning changes', () => {
    const model = new BusinessInfoViewModelImpl(new ScriptedRepository());
    // Done before the listener is added, so the notification from this setter is not counted.
    model.setBusinessType(BusinessType.singleMemberLlc);
    let notified = 0;
    model.addListener(() => (notified += 1));
    // Turns the warning from false to true, which is the one notification expected; the next name
    // also warns, so nothing changes.
    model.checkLlcAbsenceWarning('Acme Corp');
    model.checkLlcAbsenceWarning('Acme Corp Two');
    expect(notified).toBe(1);
  });

  it('sends trimmed names without a blank trade name, and keeps a sheet error', async () => {
    const repository = new ScriptedRepository();
    const model = new BusinessInfoViewModelImpl(repository);
    // Neither type is set, so submit returns before it reaches the repository.
    await model.submit('Acme', 'x');
    expect(repository.calls).toEqual([]);
    model.setBusinessType(BusinessType.singleMemberLlc);
    model.setDocumentType(DocumentType.ein);
    repository.failure = failureOf(sheet);
    // The failure does not keep the request from being recorded, so one call serves to check both
    // the body and the error state.
    await model.submit('  Acme LLC ', '   ');
    // The second element of a recorded call is its body. The legal name is trimmed, and the blank
    // trade name has no key.
    expect(repository.calls[0]![1]).toEqual({
      field_type: 'business_info',
      value: {
        business_type: 'single_member_llc',
        document_type: 'ein',
        business_name: 'Acme LLC',
      },
    });
    expect(model.state).toEqual(new BusinessInfoErrorState(sheet));
  });
});

describe('the category and the description', () => {
  it('filters by the trimmed, lower-cased query in the order received', async () => {
    const repository = new ScriptedRepository();
    // Two of the three names contain "restau", and the order here is the order the filter has to
    // keep.
    repository.categories = [
      new CategoryModel('5812', 'Restaurants'),
      new CategoryModel('5814', 'Fast food restaurants'),
      new CategoryModel('5462', 'Bakeries'),
    ];
    const model = new BusinessCategoryViewModelImpl(repository);
    await model.loadCategories();
    // Trimmed and lower-cased the query is "restau", which matches Restaurants and Fast food
    // restaurants.
    model.filterCategories('  RESTAU ');
    expect(model.filteredCategories.map((c) => c.code)).toEqual(['5812', '5814']);
    // This is the code of Bakeries, yet nothing is found, so the filter looks at names and not at
    // codes.
    model.filterCategories('5462');
    expect(model.filteredCategories).toEqual([]);
    // An empty query brings back the full list, which shows that the earlier filters did not
    // shorten the loaded categories.
    model.filterCategories('');
    expect(model.filteredCategories).toHaveLength(3);
    expect(model.state).toEqual(new BusinessCategoryInitialState());
  });

  it('ends a failed load in the error state without a presentable error for a fault', async () => {
    const repository = new ScriptedRepository();
    repository.failure = new OnboardingV2HttpFault('Failed');
    const model = new BusinessCategoryViewModelImpl(repository);
    // The call resolves although the load fails; the failure shows up in the state.
    await model.loadCategories();
    expect(model.state).toEqual(new BusinessCategoryErrorState(undefined));
  });

  // The first text has 33 characters with its blanks but 29 without them, one below the minimum;
  // the second meets it exactly.
  it.each<[string, boolean]>([
    [`  ${'a'.repeat(29)}  `, false],
    ['a'.repeat(30), true],
  ])('judges a description of %p: %p', (text, valid) => {
    const model = new BusinessDescriptionViewModelImpl(new ScriptedRepository());
    expect(model.validate(text)).toBe(valid);
  });

  it('sends the trimmed description', async () => {
    const repository = new ScriptedRepository();
    // Submitted without validating, which works because submit does its own trimming.
    await new BusinessDescriptionViewModelImpl(repository).submit(`  ${'a'.repeat(30)} `);
    expect(repository.calls).toEqual([
      [
        'updateCandidate',
        { field_type: 'business_description', value: { description: 'a'.repeat(30) } },
      ],
    ]);
  });
});
