/*
 * Drives the real repository over a started sandbox back end and checks both sides of a call: the
 * requests that left the client and the Result that came back. `running` hands out the repository,
 * the recorded requests and log lines, and the controls that change what the sandbox answers. A
 * forced answer has to be planted before the call it is meant for. Successes are unwrapped
 * directly, while failures go through one helper that first asserts the result is an Err.
 */
import { BottomSheetErrorModel, InlineErrorModel } from '@/commons/presentable_error';
import { type AppException, Err, type Result, Success } from '@/core/result';
import { sandboxForTests } from '@/testing/sandbox-starter';

import {
  OnboardingV2Failure,
  OnboardingV2HttpFault,
  OnboardingV2UnknownFault,
} from '../exceptions/onboarding-v2-exceptions';
import { CandidateModel } from '../models/candidate-model';
import {
  BusinessDescriptionUpdateModel,
  BusinessInfoUpdateModel,
  BusinessType,
  PersonalInfoUpdateModel,
} from '../models/candidate-update-model';
import { CategoryModel } from '../models/category-model';
import { DocumentType } from '../models/document-type';
import { startOnboardingV2Sandbox, V2_USER_ID } from '../testing/onboarding-v2-sandbox';

const running = sandboxForTests(startOnboardingV2Sandbox);

/**
 * The assertion comes first because the cast below checks nothing at run time: on a Success the
 * test stops here instead of handing back an undefined error.
 */
const errorOf = <T>(result: Result<T, AppException>): AppException => {
  expect(result).toBeInstanceOf(Err);
  return (result as Err<T, AppException>).error;
};
/**
 * Months count from zero in a Date, so (1990, 2, 5) is 5 March 1990, which is why the log test
 * searches for 1990-03-05.
 */
const personalInfo = () =>
  new PersonalInfoUpdateModel('Dana Rivera', new Date(1990, 2, 5), '415 555 0134');

describe('the candidate and its updates', () => {
  it('reads the candidate with GET "/bff/v1/onboarding/candidate"', async () => {
    const candidate = (await running.repository().getCandidate()).unwrap();
    expect(candidate).toBeInstanceOf(CandidateModel);
    expect(candidate.userId).toBe(V2_USER_ID);
    // The whole list is compared, so a second or repeated request would fail the test as well.
    expect(running.sent).toEqual([
      { method: 'GET', path: '/bff/v1/onboarding/candidate', body: undefined },
    ]);
  });

  it('sends each group as it is and reads the registration of the personal info', async () => {
    const repository = running.repository();
    const answer = (await repository.updateCandidate(personalInfo())).unwrap();
    // This reads the sandbox's own state through its control route, which bypasses the client and
    // so adds nothing to `running.sent`.
    const held = await running.held();
    expect(answer.phoneRegistration?.interactionId).toBe(held.interaction_id);
    expect(answer.phoneRegistration?.token).toBe(held.code);
    // Compares the body that reached the server with the model's own JSON, so wrapping the group
    // in another object would fail.
    expect(held.calls.at(-1)?.body).toEqual(personalInfo().toJson());

    const info = new BusinessInfoUpdateModel(
      BusinessType.soleIndividual,
      DocumentType.ssn,
      'Blue Door',
      null,
    );
    const after = (await repository.updateCandidate(info)).unwrap();
    // The registration belongs to the personal info answer; an update of the business info comes
    // back with null in its place.
    expect(after.phoneRegistration).toBeNull();
    expect(after.candidate.business.name.unwrap()).toBe('Blue Door');
    // Both groups go to the same path, told apart by their bodies alone.
    expect(running.sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'PATCH /bff/v1/onboarding/candidate',
      'PATCH /bff/v1/onboarding/candidate',
    ]);
  });

  it('keeps the name, birth date and phone out of every log line', async () => {
    const repository = running.repository();
    await repository.updateCandidate(personalInfo());
    // The second update now fails, which puts the error path's log lines under the same check as
    // those of a successful call.
    await running.forceError('update_candidate', { status: 500, body: { error: 'down' } });
    await repository.updateCandidate(personalInfo());
    await repository.registerPhone('415 555 0134');
    // Without this an empty log would pass the next check and prove nothing.
    expect(running.logger.lines.length).toBeGreaterThan(0);
    // Three fragments are enough: the first name, the ISO form of the birth date, and 555, which
    // survives in the phone number whether or not its groups are separated.
    expect(running.logger.text).not.toMatch(/Dana|1990-03-05|555/);
  });

  it('confirms with exactly code, interaction id and phone and answers a candidate', async () => {
    const repository = running.repository();
    const registration = (await repository.updateCandidate(personalInfo())).unwrap()
      .phoneRegistration!;
    // Registering the same phone again gives a new interaction id, so the confirmation below must
    // use the values of `resent` and not those of the first registration.
    const resent = (await repository.registerPhone(registration.phone)).unwrap();
    expect(resent.interactionId).not.toBe(registration.interactionId);
    const confirmed = await repository.confirmPhone(
      resent.token,
      resent.interactionId,
      resent.phone,
    );
    expect(confirmed.unwrap()).toBeInstanceOf(CandidateModel);
    // The registration's token travels under the key `code`. Comparing the whole entry means an
    // added field would fail.
    expect(running.sent.at(-1)).toEqual({
      method: 'POST',
      path: '/bff/v1/onboarding/phone/confirm',
      body: { code: resent.token, interaction_id: resent.interactionId, phone: resent.phone },
    });
  });
});

describe('the errors', () => {
  it('gives a failure with the inline error and logs nothing', async () => {
    // With no status given, the key drops out of the control request, and the error kind rests on
    // the `ui` part.
    await running.forceError('update_candidate', {
      ui: { type: 'inline', field: 'name', message: 'Use your legal name' },
    });
    const error = errorOf(await running.repository().updateCandidate(personalInfo()));
    expect(error).toEqual(
      new OnboardingV2Failure(
        'Failed to update candidate',
        new InlineErrorModel('name', 'Use your legal name'),
      ),
    );
    // Looks at level "s" alone; the client writes its request lines to the same logger, so the
    // full log need not be empty.
    expect(running.logger.at('s')).toEqual([]);
  });

  it('gives a failure with a bottom sheet whatever the status', async () => {
    const ui = {
      type: 'bottom_sheet',
      title: 'Not now',
      description: 'Try later',
      primary_button: { label: 'OK' },
      secondary_button: { label: 'Help', action: { type: 'logout' } },
    };
    // A 503 would look like a server fault, but a readable `ui` decides the outcome, so the caller
    // still gets something to present.
    await running.forceError('categories', { status: 503, ui });
    const error = errorOf(await running.repository().getCategories()) as OnboardingV2Failure;
    expect(error.presentableError).toBeInstanceOf(BottomSheetErrorModel);
    expect(error.message).toBe('Failed to get categories');
  });

  // The shape of `ui` picks the class, not the status: 422 appears twice, giving the HTTP fault
  // for a null `ui` and the unknown fault for one that is a string. An object of an unfamiliar
  // type counts as having nothing to present.
  it.each<[string, unknown, number, typeof OnboardingV2HttpFault]>([
    ['a "ui" of another type', { ui: { type: 'toast' } }, 400, OnboardingV2HttpFault],
    ['a null "ui"', { ui: null }, 422, OnboardingV2HttpFault],
    ['no body', '', 500, OnboardingV2HttpFault],
    ['a text body', 'nope', 502, OnboardingV2HttpFault],
    ['a "ui" that is a text', { ui: 'inline' }, 422, OnboardingV2UnknownFault],
  ])('maps %s to its fault and logs it once at SHOUT', async (_case, body, status, type) => {
    await running.forceError('update_candidate', { status, body });
    const error = errorOf(
      await running.repository().updateCandidate(new BusinessDescriptionUpdateModel('x')),
    );
    expect(error).toBeInstanceOf(type);
    // An exact one-element list proves both that the fault is logged once and that the message
    // carries nothing from the answer.
    expect(running.logger.at('s')).toEqual(['Failed to update candidate']);
  });

  it('gives the unknown fault for a candidate without a legal representative', async () => {
    // The status is 200, so the failure comes from reading the body: `legal_representative` is
    // absent while the other parts are there.
    await running.forceError('candidate', {
      status: 200,
      body: { user_id: 1, status: 'started', business: {} },
    });
    const error = errorOf(await running.repository().getCandidate());
    expect(error).toBeInstanceOf(OnboardingV2UnknownFault);
    expect((error as OnboardingV2UnknownFault).message).toBe('Failed to get candidate');
  });
});

describe('the categories', () => {
  // A missing list or name is tolerated, but a wrong shape fails the whole call instead of
  // skipping the bad entry. The text 'fault' marks rows where the class of the error is checked
  // instead of an equal Result.
  it.each<[string, unknown, Result<readonly CategoryModel[], AppException> | 'fault']>([
    ['an empty object', {}, new Success([])],
    [
      'a code only',
      { categories: [{ code: '5812' }] },
      new Success([new CategoryModel('5812', '')]),
    ],
    ['categories that is no list', { categories: {} }, 'fault'],
    ['an entry that is no object', { categories: ['5812'] }, 'fault'],
  ])('reads %s', async (_case, body, expected) => {
    await running.forceError('categories', { status: 200, body });
    const result = await running.repository().getCategories();
    if (expected === 'fault') expect(errorOf(result)).toBeInstanceOf(OnboardingV2UnknownFault);
    else expect(result).toEqual(expected);
  });

  it('answers the seeded list', async () => {
    const list = (await running.repository().getCategories()).unwrap();
    // Checks for one known entry, so the seed can gain or reorder categories without breaking this
    // test.
    expect(list).toContainEqual(new CategoryModel('5812', 'Restaurants'));
  });
});
