/*
 * Drives the onboarding, identity and phone repositories against a sandbox back end and checks the
 * request sent, the mapped Result, and what reached the logger and the crash reports. One world is
 * started for all tests and reset before each. In it signUp sets an interaction id, which turns
 * calls to the guest paths, and clearing the id turns them back. Where the sandbox's own rules do
 * not give the wanted answer, force sets the status and body for one operation.
 */
import {
  AddressEntity,
  AddressFormEmptyQueryFailure,
  AddressFormHttpFault,
  AddressFormInvalidQueryFailure,
  AddressFormNoResultsFailure,
} from '@/commons/address';
import {
  BusinessCategoryEntity,
  CandidateBadRequestFailure,
  CandidateConflictFailure,
  CandidateDuplicateDocumentFailure,
  CandidateHttpFault,
  CandidateMappingFault,
  CandidateRateLimitFailure,
  CandidateTimeoutFailure,
  CandidateUnprocessableEntityFailure,
  DocumentEntity,
  DocumentKind,
  PhoneNumber,
} from '@/commons/user';
import {
  type AppException,
  ConflictFailure,
  InvalidJsonFailure,
  NotFoundFailure,
  Something,
  UnauthorizedFailure,
  UnprocessableEntityFailure,
} from '@/core/result';
import { scrubError } from '@/core/scrubbing';
import { DateTime } from '@/core/values';

import type { OnboardingOperation } from '../../../../../../sandbox/modules/onboarding';
import { CandidateEntity } from '../../domain/entities/candidate-entity';
import { CandidateStatus } from '../../domain/entities/candidate-status';
import { KybHttpFault, KybRateLimitFailure } from '../../domain/failures/kyb-failure';
import { KycBadRequestFailure, KycConflictFailure } from '../../domain/failures/kyc-failure';
import { type OnboardingSandbox, startOnboardingSandbox } from '../../testing/onboarding-sandbox';

let world: OnboardingSandbox;

beforeAll(async () => {
  world = await startOnboardingSandbox();
});
afterAll(() => world.close());
beforeEach(() => world.reset());

/**
 * Looks up the newest request when called, so it belongs after the awaited call. With nothing sent
 * it is undefined, and route then throws.
 */
const last = () => world.sent[world.sent.length - 1];
const route = () => ({ instance: last().instance, method: last().method, path: last().path });

const ssn = new DocumentEntity('123-45-6789', DocumentKind.ssn);
/**
 * The applicant of the update tests, typed the way a person would: the phone has spaces and the
 * documents have dashes, so the tests can tell the typed form from the one sent. Optional fields
 * are wrapped in Something, while the name and the representative's document are passed bare.
 */
const personal = CandidateEntity.empty.copyWith({
  phoneNumber: new Something(new PhoneNumber('415 555 0199')),
  legalRepresentative: CandidateEntity.empty.legalRepresentative.copyWith({
    document: ssn,
    birthday: new Something(DateTime.local(1990, 5, 4)),
    address: new Something(
      new AddressEntity('742 Evergreen Ter', '', 'Springfield', 'IL', '62704'),
    ),
  }),
  business: CandidateEntity.empty.business.copyWith({
    name: 'Blue Door Coffee',
    document: new Something(new DocumentEntity('12-3456789', DocumentKind.ein)),
  }),
});

describe('choosing the guest or the signed-in API at every call', () => {
  // One repository object lives through the switch, which shows that the route is looked up at
  // each call and not fixed at construction.
  it('reads the candidate as a guest, then signed in once the interaction id is cleared', async () => {
    const repository = world.onboardingRepository();
    const interaction = world.signUp();
    await repository.getCandidate();
    expect(route()).toEqual({
      instance: 'api-onboarding-guest',
      method: 'GET',
      path: '/interactions/candidate',
    });
    // During a sign-up the interaction id itself is sent as the authorization.
    expect(last().authorization).toBe(interaction);
    world.interactionIds.clear();
    const candidate = await repository.getCandidate();
    expect(route()).toEqual({ instance: 'api-onboarding', method: 'GET', path: '/v2/candidate' });
    expect(candidate.unwrap().userId).toBe('1001');
    await repository.updateCandidate(CandidateEntity.empty);
    expect(route()).toEqual({ instance: 'api-onboarding', method: 'PATCH', path: '/candidate' });
    // Covers all three requests, including the signed-in update, whose endpoint names the risk
    // scope although the call does not pass it.
    expect(world.sent.map((r) => r.scopes)).toEqual([[], [], []]);
  });

  // A row holds the case name, whether to sign up first, the call, and the expected method, path
  // and scopes. Guest and signed-in rows come in pairs, except for the resume: its signed-in form
  // goes to "api-risk", which the shared assertion cannot express, so it has its own test below.
  it.each<[string, boolean, (r: OnboardingSandbox) => Promise<unknown>, string, string, string[]]>([
    [
      'guest status',
      true,
      (w) => w.onboardingRepository().getOnboardingStatus(),
      'GET',
      '/interactions/onboarding',
      [],
    ],
    [
      'signed-in status',
      false,
      (w) => w.onboardingRepository().getOnboardingStatus(),
      'GET',
      '/v2/onboarding',
      [],
    ],
    [
      'guest categories',
      true,
      (w) => w.onboardingRepository().getAvailableBusinessCategories(),
      'GET',
      '/interactions/mcc',
      [],
    ],
    [
      'signed-in categories',
      false,
      (w) => w.onboardingRepository().getAvailableBusinessCategories(),
      'GET',
      '/vun/mcc',
      [],
    ],
    [
      'guest KYB start',
      true,
      (w) => w.onboardingRepository().startBusinessValidation(),
      'POST',
      '/interactions/kyb',
      [],
    ],
    [
      'signed-in KYB start',
      false,
      (w) => w.onboardingRepository().startBusinessValidation(),
      'POST',
      '/vun/v2/kyb',
      [],
    ],
    [
      'guest KYC start',
      true,
      (w) => w.onboardingRepository().startIdentityValidation(),
      'POST',
      '/interactions/kyc',
      [],
    ],
    [
      'signed-in KYC start',
      false,
      (w) => w.onboardingRepository().startIdentityValidation(),
      'POST',
      '/vun/v2/kyc',
      [],
    ],
    [
      'guest fraud-signal start',
      true,
      (w) => w.onboardingRepository().startDeviceIntelligenceSession(),
      'POST',
      '/interactions/device_intelligence',
      [],
    ],
    [
      'signed-in fraud-signal start',
      false,
      (w) => w.onboardingRepository().startDeviceIntelligenceSession(),
      'POST',
      '/v2/device_intelligence/start',
      [],
    ],
    [
      'guest suggestions',
      true,
      (w) => w.onboardingRepository().suggestCategories('coffee'),
      'POST',
      '/interactions/llm/suggest-categories',
      [],
    ],
    [
      'signed-in suggestions',
      false,
      (w) => w.onboardingRepository().suggestCategories('coffee'),
      'POST',
      '/vun/llm/suggest-categories',
      [],
    ],
    [
      'guest code',
      true,
      (w) => w.phoneRepository().sendVerificationCode(new PhoneNumber('4155550199')),
      'POST',
      '/interactions/phone_registration',
      [],
    ],
    [
      'signed-in code',
      false,
      (w) => w.phoneRepository().sendVerificationCode(new PhoneNumber('4155550199')),
      'POST',
      '/vun/v2/phone_registration',
      [],
    ],
    [
      'guest confirmation',
      true,
      (w) => w.phoneRepository().verifyCode(new PhoneNumber('4155550199'), '123456'),
      'POST',
      '/interactions/phone_confirmation',
      [],
    ],
    [
      'signed-in confirmation',
      false,
      (w) => w.phoneRepository().verifyCode(new PhoneNumber('4155550199'), '123456'),
      'POST',
      '/vun/v2/phone_confirmation',
      ['risk/restricted/write'],
    ],
    [
      'guest resume',
      true,
      (w) => w.identityRepository().resumeIdentityCheck('inq_1'),
      'POST',
      '/interactions/kyc/resume',
      [],
    ],
  ])(
    'sends the %s to its path with its scopes',
    async (_case, asGuest, call, method, path, scopes) => {
      if (asGuest) world.signUp();
      // The answer is ignored on purpose; these rows are about the request alone.
      await call(world);
      // Other properties of the request are not compared, but an array must match in full, so an
      // empty scope list fails as soon as one scope is sent.
      expect(last()).toMatchObject({
        instance: asGuest ? 'api-onboarding-guest' : 'api-onboarding',
        method,
        path,
        scopes,
      });
    },
  );

  it('resumes a signed-in inquiry on "api-risk" with the write scope, answering the session id', async () => {
    const repository = world.onboardingRepository();
    // The KYC start comes first because the candidate read next must hold an identity check id;
    // unwrap needs one.
    await repository.startIdentityValidation();
    const inquiry = (await repository.getCandidate()).unwrap().identityCheckId.unwrap();
    const session = await world.identityRepository().resumeIdentityCheck(inquiry);
    expect(last()).toMatchObject({
      instance: 'api-risk',
      method: 'POST',
      path: `/vun/kyc/checks/${inquiry}/resume`,
      scopes: ['risk/restricted/write'],
    });
    expect(session.unwrap()).toMatch(/^sess_/);
    // An inquiry the sandbox does not know gives a 404. The check is by identity, so the status
    // mapping has to return the shared instance.
    const unknown = await world.identityRepository().resumeIdentityCheck('inq_other');
    expect(unknown.isErr && unknown.error).toBe(NotFoundFailure.instance);
  });
});

describe('the candidate update', () => {
  it('sends the whole candidate and reads it back', async () => {
    const repository = world.onboardingRepository();
    world.signUp();
    expect((await repository.updateCandidate(personal)).isSuccess).toBe(true);
    // The sent form differs from the typed one: "415 555 0199" becomes "+14155550199" and
    // "123-45-6789" becomes "123456789". The business type is expected although the candidate
    // above does not set it, and the phone number appears under the business.
    expect(last().body).toMatchObject({
      business: {
        name: 'Blue Door Coffee',
        business_type: 'sole_individual',
        phone_number: '+14155550199',
      },
      legal_representative: { birth_date: '1990-05-04', document_number: '123456789' },
    });
    const read = (await repository.getCandidate()).unwrap();
    // The day must survive the round trip: DateTime.local counts months from 1, so (1990, 5, 4) is
    // the 4th of May and reads back as such.
    expect(DateTime.toIsoDate(read.legalRepresentative.birthday.unwrap())).toBe('1990-05-04');
    expect(read.business.name).toBe('Blue Door Coffee');
    expect(read.business.document.unwrap().kind).toBe(DocumentKind.ein);
    expect(read.phoneNumber.unwrap().toString()).toBe('+14155550199');
  });

  // The last column is the expected message. The two 400 rows differ in where it comes from: an
  // error entry without a text gives the fixed sentence, while a body without an error list gives
  // the status text "Bad Request". For 408 and 429 the failure has no message at all.
  it.each<
    [
      string,
      OnboardingOperation,
      number,
      unknown,
      new (...args: any[]) => AppException,
      string | undefined,
    ]
  >([
    [
      '400 without a server message',
      'update_candidate',
      400,
      { errors: [{ error_code: 'invalid' }] },
      CandidateBadRequestFailure,
      'Invalid candidate update request',
    ],
    [
      '400 without an error list',
      'update_candidate',
      400,
      {},
      CandidateBadRequestFailure,
      'Bad Request',
    ],
    ['408', 'update_candidate', 408, {}, CandidateTimeoutFailure, undefined],
    ['429', 'update_candidate', 429, {}, CandidateRateLimitFailure, undefined],
    ['500', 'update_candidate', 500, {}, CandidateHttpFault, 'Internal Server Error'],
    ['418', 'update_candidate', 418, {}, CandidateHttpFault, "I'm a Teapot"],
  ])('maps a forced %s', async (_case, operation, status, body, type, message) => {
    world.onboarding.force({ operation, status, body });
    const result = await world.onboardingRepository().updateCandidate(personal);
    // On an unexpected success this stays undefined and the type check fails, so a missing error
    // cannot pass as a match.
    const error = result.isErr ? result.error : undefined;
    expect(error).toBeInstanceOf(type);
    expect((error as { message?: string }).message).toBe(message);
  });

  // Nothing is forced here: the sandbox refuses by its own rules. Each row changes one field of
  // the accepted applicant, so that field alone causes the refusal. The class does not follow the
  // status one to one: the 403 becomes the unprocessable-entity failure, and the 422 for an SSN in
  // use becomes the duplicate-document failure.
  it.each<[string, CandidateEntity, new (...args: any[]) => AppException, string]>([
    [
      'a name the policy refuses (403)',
      personal.copyWith({ business: personal.business.copyWith({ name: 'Blue Bank' }) }),
      CandidateUnprocessableEntityFailure,
      'Business names cannot include the word bank',
    ],
    [
      'an EIN in use (409)',
      personal.copyWith({
        business: personal.business.copyWith({
          document: new Something(new DocumentEntity('98-7654321', DocumentKind.ein)),
        }),
      }),
      CandidateConflictFailure,
      'This EIN is already in use',
    ],
    [
      'an SSN in use (422)',
      personal.copyWith({
        legalRepresentative: personal.legalRepresentative.copyWith({
          document: new DocumentEntity('111-22-3333', DocumentKind.ssn),
        }),
      }),
      CandidateDuplicateDocumentFailure,
      'This SSN is already in use',
    ],
  ])('answers the back end’s refusal of %s', async (_case, candidate, type, message) => {
    const result = await world.onboardingRepository().updateCandidate(candidate);
    // The sandbox's own sentence has to arrive unchanged, since it is the message of the expected
    // failure.
    expect(result.isErr && result.error).toEqual(new type(message));
  });

  it.each([409, 403, 422, 500])(
    'treats a forced %i alike as a guest and signed in: the same answer, reports and log',
    async (status) => {
      // Runs one update from a clean start and reduces it to names and counts, so that the guest
      // and the signed-in run can be compared by value.
      const outcome = async (guest: boolean) => {
        // The hook before each test runs once, but this function runs twice within a test, so it
        // has to reset the world itself.
        world.reset();
        if (guest) world.signUp();
        // Emptied in place, because the world keeps using the same arrays; the counts below then
        // belong to this update alone.
        world.bugTracker.errors.length = 0;
        world.logger.lines.length = 0;
        world.onboarding.force({ operation: 'update_candidate', status });
        const result = await world.onboardingRepository().updateCandidate(personal);
        return {
          route: last().path,
          error: result.isErr ? result.error.constructor.name : 'none',
          reports: world.bugTracker.errors.length,
          shouts: world.logger.at('s').length,
        };
      };
      const guest = await outcome(true);
      const signedIn = await outcome(false);
      expect([guest.route, signedIn.route]).toEqual(['/interactions/candidate', '/candidate']);
      // The path is the one difference allowed between the runs. It is checked on its own above
      // and blanked here so that everything else must be equal.
      expect({ ...guest, route: '' }).toEqual({ ...signedIn, route: '' });
      // A refusal is the applicant's to mend: no crash report; anything else is one.
      expect(signedIn.reports > 0).toBe(status === 500);
    },
  );

  // The mapper turns a 503 into a fault, which updateCandidate logs with the status text, and a
  // 409 into an expected failure, which it returns without a log line.
  it('logs an unknown status at SHOUT, and a failure not at all', async () => {
    world.onboarding.force({ operation: 'update_candidate', status: 503 });
    await world.onboardingRepository().updateCandidate(personal);
    expect(world.logger.at('s')).toEqual(['Service Unavailable']);
    // Drops the line of the 503, so that the last check sees only what the 409 logged.
    world.logger.lines.length = 0;
    world.onboarding.force({ operation: 'update_candidate', status: 409 });
    await world.onboardingRepository().updateCandidate(personal);
    expect(world.logger.at('s')).toEqual([]);
  });

  // Takes the personal data through the places that could leak it: a good update, a read, a
  // failing update, the phone code and the address search as a guest, then a failing update signed
  // in.
  it('keeps SSN, EIN, birth date, phone and address out of logs and crash reports', async () => {
    const repository = world.onboardingRepository();
    world.signUp();
    await repository.updateCandidate(personal);
    await repository.getCandidate();
    world.onboarding.force({ operation: 'update_candidate', status: 500 });
    await repository.updateCandidate(personal);
    await world.phoneRepository().sendVerificationCode(new PhoneNumber('4155550199'));
    await repository.autocompleteAddress('742 Evergreen');
    world.interactionIds.clear();
    world.onboarding.force({ operation: 'update_candidate', status: 500 });
    await repository.updateCandidate(personal);

    // Without at least one report the search below would run over empty text and prove nothing.
    expect(world.bugTracker.errors.length).toBeGreaterThan(0);
    // Each exception is searched both as text and as JSON, since a value can sit in a field that
    // the text form leaves out. The scrubber runs first, so this is the state after scrubbing.
    const reports = world.bugTracker.errors
      .map(
        (report) =>
          `${String(scrubError(report.exception))}\n${JSON.stringify(scrubError(report.exception))}`,
      )
      .join('\n');
    // The error objects attached to the log lines are searched too, not only the messages.
    const logs = `${world.logger.text}\n${world.logger.lines.map((l) => JSON.stringify(l.error ?? '')).join('\n')}`;
    // The list uses the forms a value can take. "3456789" is the tail of both "12-3456789" and
    // "123456789", so it finds the EIN with or without its dash, and "4155550199" also finds
    // "+14155550199". The street is listed in both cases because the match is case-sensitive.
    for (const secret of [
      '123456789',
      '123-45-6789',
      '3456789',
      '1990-05-04',
      '4155550199',
      'evergreen',
      'Evergreen',
      '62704',
    ])
      expect(`${reports}\n${logs}`).not.toContain(secret);
  });
});

describe('the other candidate calls', () => {
  it('reads the status, the categories and the suggestions', async () => {
    const repository = world.onboardingRepository();
    // The status is "processing" only because a KYC start went before; the order of these two
    // calls matters.
    await repository.startIdentityValidation();
    expect((await repository.getOnboardingStatus()).unwrap().status).toBe(
      CandidateStatus.processing,
    );
    const categories = (await repository.getAvailableBusinessCategories()).unwrap();
    expect(categories).toContainEqual(new BusinessCategoryEntity('5814', 'Fast food restaurants'));
    expect(categories).toHaveLength(10);
    // "9999" has no name among all the categories: it is dropped, the order kept.
    expect(
      (await repository.suggestCategories('A coffee bar')).unwrap().map((c) => c.code),
    ).toEqual(['5814', '5812']);
    // A description that matches nothing is a success with an empty list, not a failure.
    expect((await repository.suggestCategories('Quantum consulting')).unwrap()).toEqual([]);
    expect((await repository.startDeviceIntelligenceSession()).unwrap()).toMatch(/^proto_/);
  });

  // An empty id is still a text, so the type check alone would let it through; the repository
  // tests for it separately and answers a mapping fault despite the 200.
  it('fails the fraud-signal start on an empty protocol id', async () => {
    world.onboarding.force({
      operation: 'device_intelligence',
      status: 200,
      body: { protocol_id: '' },
    });
    const result = await world.onboardingRepository().startDeviceIntelligenceSession();
    expect(result.isErr && result.error).toBeInstanceOf(CandidateMappingFault);
  });

  // The first test reads the user id as the text "1001", yet the same text in the answer's body is
  // refused: the mapper expects another type there and makes the text itself.
  it('fails a read whose "user_id" is a text', async () => {
    world.onboarding.force({ operation: 'candidate', status: 200, body: { user_id: '1001' } });
    const result = await world.onboardingRepository().getCandidate();
    expect(result.isErr && result.error).toBeInstanceOf(InvalidJsonFailure);
  });

  // The rows walk through the sources of a message: an empty error list gives the status text, an
  // entry without a text gives a fixed sentence, and a server text is passed on as it is. The
  // "start" column picks which of the two validations is called.
  it.each<[string, OnboardingOperation, number, unknown, 'kyb' | 'kyc', unknown]>([
    ['KYC 400', 'kyc', 400, { errors: [] }, 'kyc', new KycBadRequestFailure('Bad Request')],
    [
      'KYC 409',
      'kyc',
      409,
      { errors: [{}] },
      'kyc',
      new KycConflictFailure('KYC already in progress'),
    ],
    [
      'KYB 429',
      'kyb',
      429,
      { errors: [{ error_message: 'Slow down' }] },
      'kyb',
      new KybRateLimitFailure('Slow down'),
    ],
  ])('maps the %s start', async (_case, operation, status, body, start, expected) => {
    world.onboarding.force({ operation, status, body });
    const repository = world.onboardingRepository();
    const result =
      start === 'kyc'
        ? await repository.startIdentityValidation()
        : await repository.startBusinessValidation();
    expect(result.isErr && result.error).toEqual(expected);
  });

  // Unlike the forced rows above, the conflict arises from the state the first start left behind,
  // and it must map to the same failure.
  it('answers the sandbox’s own 409 on a second KYC start', async () => {
    const repository = world.onboardingRepository();
    await repository.startIdentityValidation();
    const again = await repository.startIdentityValidation();
    expect(again.isErr && again.error).toEqual(new KycConflictFailure('KYC already in progress'));
  });

  it('submits KYB documents: a picked file as a guest, an uploaded one signed in', async () => {
    const repository = world.onboardingRepository();
    world.signUp();
    const picked = await repository.submitPickedKybDocumentUpload('/tmp/ein-letter.pdf');
    // The jest build cannot read local files: the file reader's error is the unknown fault.
    expect(picked.isErr).toBe(true);
    // Ends the sign-up before the second upload, which belongs to the signed-in API and refers to
    // a stored object by its id.
    world.interactionIds.clear();
    expect((await repository.submitUploadedKybDocumentUpload('obj_1')).isSuccess).toBe(true);
    expect(last()).toMatchObject({
      path: '/vun/kyb/document_upload',
      body: { uploaded_object_id: 'obj_1' },
    });
    world.onboarding.force({ operation: 'kyb_document_upload', status: 500 });
    const failed = await repository.submitUploadedKybDocumentUpload('obj_1');
    // An upload that fails over HTTP answers the KYB fault, not one of the expected failures a KYB
    // start can give.
    expect(failed.isErr && failed.error).toBeInstanceOf(KybHttpFault);
  });
});

describe('the guest address search', () => {
  // A null failure marks the row that must succeed; the last column is a part of the failure's
  // text.
  it.each<[string, string, (new (...args: any[]) => AppException) | null, string | undefined]>([
    ['an empty query', '', AddressFormEmptyQueryFailure, undefined],
    ['two characters', '12', AddressFormInvalidQueryFailure, 'Query must be at least 3 characters'],
    [
      'an unknown street',
      'Nowhere Lane',
      AddressFormNoResultsFailure,
      'No address suggestions found',
    ],
    ['a known street', '1 Main', null, undefined],
  ])('answers %s', async (_case, query, failure, message) => {
    world.signUp();
    const result = await world.onboardingRepository().autocompleteAddress(query);
    if (failure === null) {
      expect(result.unwrap()[0].address).toEqual(
        new AddressEntity('1 Main St', '', 'Springfield', 'IL', '62701'),
      );
    } else {
      expect(result.isErr && result.error).toBeInstanceOf(failure);
      // Every string contains the empty string, so a row without a message checks the type alone.
      expect(result.isErr && result.error.toString()).toContain(message ?? '');
    }
    // Queries under three characters are refused before any request: the empty one and "12" send
    // nothing, while "Nowhere Lane" and "1 Main" send one request each.
    expect(world.sent).toHaveLength(query.length >= 3 ? 1 : 0);
  });

  // A 404 and an empty list mean the same to the form, no results; only the 500 is a fault.
  it.each<[number, unknown, new (...args: any[]) => AppException]>([
    [404, {}, AddressFormNoResultsFailure],
    [200, { addresses: [] }, AddressFormNoResultsFailure],
    [500, {}, AddressFormHttpFault],
  ])('maps a forced %s', async (status, body, type) => {
    world.signUp();
    world.onboarding.force({ operation: 'address_autocomplete', status, body });
    const result = await world.onboardingRepository().autocompleteAddress('1 Main');
    expect(result.isErr && result.error).toBeInstanceOf(type);
  });
});

describe('the phone code', () => {
  it('confirms the code of the latest sending with its interaction id', async () => {
    const phone = world.phoneRepository();
    const number = new PhoneNumber('(415) 555-0199');
    // Two layers are opened here: the Result of the call, then the optional code inside it, which
    // the sandbox includes in its answer.
    const code = (await phone.sendVerificationCode(number)).unwrap().unwrap();
    expect(last().body).toEqual({ phone: '+14155550199' });
    expect(code).toMatch(/^\d{6}$/);
    expect((await phone.verifyCode(number, code)).isSuccess).toBe(true);
    // The interaction id comes from the latest sending and is held by the repository object, so
    // sending and confirming must go through the same instance.
    expect(last().body).toEqual({
      phone: '+14155550199',
      code,
      interaction_id: phone.interactionId,
    });
  });

  // The forced body lacks an interaction id and holds the code as a number. The code must still
  // come out as the text "123456", and the confirmation sends an empty id instead of leaving the
  // field out.
  it('sends an empty interaction id when the sending answered none', async () => {
    world.onboarding.force({
      operation: 'phone_registration',
      status: 200,
      body: { token: 123456 },
    });
    const phone = world.phoneRepository();
    expect((await phone.sendVerificationCode(new PhoneNumber('4155550199'))).unwrap()).toEqual(
      new Something('123456'),
    );
    await phone.verifyCode(new PhoneNumber('4155550199'), '123456');
    expect((last().body as Record<string, unknown>).interaction_id).toBe('');
  });

  // Both failures are compared by identity, so the mapping must return the shared instances.
  it.each<[string, string, unknown]>([
    ['a number in use', '4155550134', ConflictFailure.instance],
    ['a number that is no US mobile', '1155550134', UnprocessableEntityFailure.instance],
  ])('fails the sending for %s', async (_case, number, failure) => {
    const result = await world.phoneRepository().sendVerificationCode(new PhoneNumber(number));
    expect(result.isErr && result.error).toBe(failure);
  });

  it('fails a wrong code as unauthorized', async () => {
    const phone = world.phoneRepository();
    await phone.sendVerificationCode(new PhoneNumber('4155550199'));
    // A real code is six digits, so this seven-character text can never happen to be the right
    // one.
    const result = await phone.verifyCode(new PhoneNumber('4155550199'), '000000x');
    expect(result.isErr && result.error).toBe(UnauthorizedFailure.instance);
  });
});
