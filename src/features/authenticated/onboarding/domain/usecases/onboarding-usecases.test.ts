/*
 * Checks the onboarding's category, validation, device-intelligence and address use cases, plus
 * the geocoding repository, on fakes. `onboardingWith` supplies a repository that answers only
 * what a test sets, the recording classes keep what they were given, and `source` describes a
 * region lookup that a test alters where it needs to. Tables of cases cover the boundaries, with a
 * fixed clock wherever a date matters.
 */
import { AddressRepository, type SuggestedAddressEntity } from '@/commons/address';
import { InteractionIdProvider } from '@/commons/auth';
import {
  BusinessCategoryEntity,
  CandidateUnknownFault,
  FallbackBusinessCategoryEntity,
} from '@/commons/user';
import type { LocationClient, Position } from '@/core/location';
import {
  type AppException,
  Err,
  nothing,
  okResult,
  type Result,
  Something,
  Success,
  UnknownFailure,
} from '@/core/result';
import { DateTime } from '@/core/values';
import {
  DeviceIntelligenceClient,
  DeviceIntelligenceFlow,
} from '@/device_trust/device_intelligence';
import { RecordingLogger } from '@/testing/recorders';

import {
  GeocodingRepositoryImpl,
  type Placemark,
  type RegionSource,
} from '../../data/repositories/geocoding-repository-impl';
import { DateOfBirthErrorKind } from '../entities/date-of-birth-error-kind';
import { GeoBlockInfo } from '../entities/geo-block-info';
import { OnboardingRepository } from '../repositories/onboarding-repository';
import {
  FilterBusinessCategoriesUsecaseImpl,
  GetAvailableBusinessCategoriesUsecaseImpl,
} from './business-category-usecases';
import { OnboardingAutocompleteAddressUsecaseImpl } from './onboarding-autocomplete-address-usecase-impl';
import {
  NoOpStartDeviceIntelligenceUsecase,
  startDeviceIntelligenceUsecaseFor,
  StartDeviceIntelligenceUsecaseImpl,
} from './start-device-intelligence-usecase';
import {
  ValidateDateOfBirthUsecaseImpl,
  ValidateEmailUsecaseImpl,
  ValidateNameUsecaseImpl,
  ValidateSsnUsecaseImpl,
} from './validators';

/**
 * Fills the methods a test leaves out, so an unexpected call throws with a clear message.
 */
function unused(): never {
  throw new Error('not used here');
}

/** Only the calls a test sets answer; the rest throw. */
function onboardingWith(calls: Partial<OnboardingRepository>): OnboardingRepository {
  // The object gets the abstract class's prototype without running a constructor, so it passes
  // `instanceof` and needs no subclass spelling out each method.
  const repository = Object.create(OnboardingRepository.prototype) as OnboardingRepository;
  // The names are listed because abstract methods leave nothing on the prototype to enumerate at
  // run time; a method missing here would be `undefined` when called. `as const` keeps them
  // literal, which lets `calls[name]` type-check.
  for (const name of [
    'getCandidate',
    'updateCandidate',
    'getOnboardingStatus',
    'getAvailableBusinessCategories',
    'suggestCategories',
    'startBusinessValidation',
    'startIdentityValidation',
    'submitPickedKybDocumentUpload',
    'submitUploadedKybDocumentUpload',
    'autocompleteAddress',
    'startDeviceIntelligenceSession',
  ] as const)
    (repository as unknown as Record<string, unknown>)[name] = calls[name] ?? unused;
  return repository;
}

const category = (code: string, name: string) => new BusinessCategoryEntity(code, name);

describe('GetAvailableBusinessCategoriesUsecase', () => {
  it('sorts the back end’s list by name in code-unit order', async () => {
    // Code units put capitals before small letters: `HVAC` precedes `Hardware` since V (86) is
    // below a (97), and the lower-case `bakeries` comes last. A locale-aware sort would break this
    // order.
    const list = [
      category('5251', 'Hardware stores'),
      category('1711', 'HVAC contractors'),
      category('5462', 'bakeries'),
      category('5651', 'Apparel'),
    ];
    const usecase = new GetAvailableBusinessCategoriesUsecaseImpl(
      onboardingWith({ getAvailableBusinessCategories: async () => new Success(list) }),
    );
    expect((await usecase.call()).map((c) => c.name)).toEqual([
      'Apparel',
      'HVAC contractors',
      'Hardware stores',
      'bakeries',
    ]);
  });

  it('falls back to the 47 built-in categories by member name when the list fails', async () => {
    const usecase = new GetAvailableBusinessCategoriesUsecaseImpl(
      onboardingWith({ getAvailableBusinessCategories: async () => new Err(new UnknownFailure()) }),
    );
    const categories = await usecase.call();
    expect(categories).toHaveLength(47);
    expect(categories.every((c) => c instanceof FallbackBusinessCategoryEntity)).toBe(true);
    // The first and last of 47 sit at indexes 0 and 46, so this spot-checks both ends of the
    // order.
    expect([categories[0].name, categories[46].name]).toEqual(['apparel', 'transportation']);
    expect(categories.find((c) => c.name === 'hvacAndPlumbing')?.code).toBe('1711');
  });
});

describe('FilterBusinessCategoriesUsecase', () => {
  // `Sushi bars` stands ahead of `Barbers` here, so the `bar` row passes only if names that begin
  // with the query are moved to the front.
  const list = [category('1', 'Sushi bars'), category('2', 'Bakeries'), category('3', 'Barbers')];
  const filter = new FilterBusinessCategoriesUsecaseImpl();

  it.each<[string, string[]]>([
    ['bar', ['Barbers', 'Sushi bars']],
    ['BAK', ['Bakeries']],
    ['florist', []],
  ])('puts names that begin with %p before names that hold it', (query, names) => {
    expect(filter.call(list, { query }).map((c) => c.name)).toEqual(names);
  });

  it('answers the list itself for an empty query', () => {
    // `toBe` compares identity: the same array must come back, not a copy, so a caller that
    // changed the answer would change its own list too.
    expect(filter.call(list, { query: '' })).toBe(list);
  });
});

describe('ValidateDateOfBirthUsecase', () => {
  // The clock is injected and fixed, so the age limits do not move with the day the tests run; the
  // time of 10:30 shows that only the calendar date counts.
  const today = DateTime.local(2026, 3, 15, 10, 30);
  const validate = new ValidateDateOfBirthUsecaseImpl(() => today);
  // 6570 is 18 × 365. Between 15 March 2008 and 15 March 2026 lie four leap days (2012, 2016,
  // 2020, 2024), so this lands on 19 March 2008, four days short of the 18th birthday.
  const sixThousandFiveHundredSeventyDaysAgo = new Date(today.getTime() - 6570 * 86_400_000);

  // With today as 20260315, a birth on 15 March 2008 gives the 18th birthday 20260315, which
  // already counts as adult, while 16 March gives 20260316 and is underage. Future dates and years
  // before 1900 are `invalid` rather than `underage`; a `null` error means the empty answer.
  it.each<[string, Date, DateOfBirthErrorKind | null]>([
    ['exactly 18 years before today', DateTime.local(2008, 3, 15), null],
    ['one day later', DateTime.local(2008, 3, 16), DateOfBirthErrorKind.underage],
    [
      '18 times 365 days ago (leap days make that younger than 18)',
      sixThousandFiveHundredSeventyDaysAgo,
      DateOfBirthErrorKind.underage,
    ],
    ['today', DateTime.local(2026, 3, 15), DateOfBirthErrorKind.underage],
    ['tomorrow', DateTime.local(2026, 3, 16), DateOfBirthErrorKind.invalid],
    ['31 December 1899', DateTime.local(1899, 12, 31), DateOfBirthErrorKind.invalid],
    ['1 January 1900', DateTime.local(1900, 1, 1), null],
    ['no date at all', new Date(Number.NaN), DateOfBirthErrorKind.invalid],
  ])('answers %s', (_case, date, error) => {
    expect(validate.call(date)).toEqual(error === null ? nothing : new Something(error));
  });

  // 2026 has no 29 February, so the computed 18th birthday rolls over to 20260301: above 20260228
  // and hence underage, equal on the next day and hence valid.
  it.each<[Date, DateOfBirthErrorKind | null]>([
    [DateTime.local(2026, 2, 28), DateOfBirthErrorKind.underage],
    [DateTime.local(2026, 3, 1), null],
  ])('takes 1 March as the 18th birthday of 29 February 2008 on %p', (now, error) => {
    const result = new ValidateDateOfBirthUsecaseImpl(() => now).call(DateTime.local(2008, 2, 29));
    expect(result).toEqual(error === null ? nothing : new Something(error));
  });
});

describe('the text validators', () => {
  // `ab` fails on length and `Dana` on word count. A run of blanks yields empty pieces that are
  // dropped, leaving two words; a tab is no separator, so that text stays a single word.
  it.each<[string, boolean]>([
    ['ab', false],
    ['a b', true],
    ['Dana', false],
    ['Dana   Rivera', true],
    ['Dana\tRivera', false],
  ])('name %p is %p', (text, valid) => {
    expect(ValidateNameUsecaseImpl.instance.call(text)).toBe(valid);
  });

  // Surrounding blanks are trimmed before the check, so the padded address passes and the
  // all-blank text becomes an empty one. A one-letter local part or domain name is enough, but a
  // one-letter ending is not.
  it.each<[string, boolean]>([
    ['  dana@bluedoor.test ', true],
    ['d@bluedoor.test', true],
    ['dana@b.test', true],
    ['dana@bluedoor.t', false],
    ['dana@bluedoor', false],
    ['   ', false],
    ['', false],
  ])('e-mail %p is %p', (text, valid) => {
    expect(ValidateEmailUsecaseImpl.instance.call(text)).toBe(valid);
  });

  // The dashes are required, and a number in the right layout can still be refused, as 666 shows.
  it.each<[string, boolean]>([
    ['123-45-6789', true],
    ['666-12-3456', false],
    ['123456789', false],
  ])('SSN %p is %p', (text, valid) => {
    expect(ValidateSsnUsecaseImpl.instance.call(text)).toBe(valid);
  });
});

/**
 * Keeps the arguments of each successful start in call order; setting `failure` makes `start`
 * reject before anything is recorded.
 */
class RecordingDeviceIntelligence extends DeviceIntelligenceClient {
  readonly starts: [DeviceIntelligenceFlow, string, string][] = [];
  failure: Error | undefined;
  async start(flow: DeviceIntelligenceFlow, sessionKey: string, userId: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.starts.push([flow, sessionKey, userId]);
  }
  async trackField(): Promise<void> {}
  async trackFieldFocus(): Promise<void> {}
}

describe('StartDeviceIntelligenceUsecase', () => {
  const protocol = (answer: Result<string, AppException>) =>
    onboardingWith({ startDeviceIntelligenceSession: async () => answer });

  it('starts the onboarding flow with the protocol id and the user id', async () => {
    const client = new RecordingDeviceIntelligence();
    const usecase = new StartDeviceIntelligenceUsecaseImpl(
      protocol(new Success('proto_1')),
      client,
      new RecordingLogger(),
    );
    expect(await usecase.call('1006')).toEqual(okResult());
    expect(client.starts).toEqual([[DeviceIntelligenceFlow.vunOnboarding, 'proto_1', '1006']]);
  });

  // Each row gives the protocol answer, the error the client throws and the class of the expected
  // error. A failed request passes its own failure on, whereas a thrown error comes back wrapped
  // in `CandidateUnknownFault`.
  it.each<
    [string, Result<string, AppException>, Error | undefined, new (...args: any[]) => AppException]
  >([
    ['a failed protocol request', new Err(new UnknownFailure()), undefined, UnknownFailure],
    ['a client that throws', new Success('proto_1'), new Error('sdk down'), CandidateUnknownFault],
  ])('answers and logs at SHOUT %s', async (_case, answer, failure, type) => {
    const client = new RecordingDeviceIntelligence();
    client.failure = failure;
    const logger = new RecordingLogger();
    const result = await new StartDeviceIntelligenceUsecaseImpl(
      protocol(answer),
      client,
      logger,
    ).call('1');
    expect(result.isErr && result.error).toBeInstanceOf(type);
    expect(logger.at('s')).toEqual(['Failed to start device intelligence']);
  });

  it('is the no-op unless the experiment is in treatment', () => {
    const real = () =>
      new StartDeviceIntelligenceUsecaseImpl(
        protocol(new Success('p')),
        new RecordingDeviceIntelligence(),
        new RecordingLogger(),
      );
    expect(startDeviceIntelligenceUsecaseFor({ isTreatment: false }, real)).toBe(
      NoOpStartDeviceIntelligenceUsecase.instance,
    );
    expect(startDeviceIntelligenceUsecaseFor({ isTreatment: true }, real)).toBeInstanceOf(
      StartDeviceIntelligenceUsecaseImpl,
    );
  });
});

describe('OnboardingAutocompleteAddressUsecaseImpl', () => {
  it('searches as a guest while an interaction id is held, else through the shared search', async () => {
    const asked: string[] = [];
    const shared = new (class extends AddressRepository {
      async autocompleteAddress(): Promise<Result<SuggestedAddressEntity[], AppException>> {
        asked.push('shared');
        return new Success([]);
      }
    })();
    const onboarding = onboardingWith({
      autocompleteAddress: async () => {
        asked.push('guest');
        return new Success([]);
      },
    });
    const interactionIds = new InteractionIdProvider();
    // One instance serves both calls, so the test also shows that the id is looked up at call time
    // and not kept from construction.
    const usecase = new OnboardingAutocompleteAddressUsecaseImpl(
      shared,
      onboarding,
      interactionIds,
    );
    interactionIds.interactionId = 'ia_1';
    await usecase.call('1 Main');
    interactionIds.clear();
    await usecase.call('1 Main');
    expect(asked).toEqual(['guest', 'shared']);
  });
});

describe('GeocodingRepositoryImpl', () => {
  const position = (latitude: number, longitude: number) => ({ latitude, longitude });
  // By default there is no position session, and the lookup finds a point in the United States; a
  // test overrides just the steps it is about.
  const source = (changes: Partial<RegionSource>): RegionSource => ({
    positionSession: () => undefined,
    currentPosition: async () => position(40.7, -74),
    reverseGeocode: async () => [{ isoCountryCode: 'US', country: 'United States' }],
    ...changes,
  });
  // Wraps placemarks into a geocoder function; called without arguments it finds nothing, which is
  // an empty list and not an error.
  const places =
    (...list: Placemark[]) =>
    async () =>
      list;

  // Without a position, a placemark or a country code there is nothing to judge by, and the answer
  // is the permissive one. The code is compared regardless of case, and the country name is passed
  // on as given, so `Brasil` stays `Brasil`.
  it.each<[string, Partial<RegionSource>, GeoBlockInfo]>([
    ['no position', { currentPosition: async () => null }, GeoBlockInfo.permissive],
    ['no placemark', { reverseGeocode: places() }, GeoBlockInfo.permissive],
    [
      'an empty ISO code',
      { reverseGeocode: places({ isoCountryCode: '', country: 'X' }) },
      GeoBlockInfo.permissive,
    ],
    [
      'a lower-case "us"',
      { reverseGeocode: places({ isoCountryCode: 'us', country: 'United States' }) },
      new GeoBlockInfo(40.7, -74, 'United States', true),
    ],
    [
      'Brazil',
      { reverseGeocode: places({ isoCountryCode: 'BR', country: 'Brasil' }) },
      new GeoBlockInfo(40.7, -74, 'Brasil', false),
    ],
  ])('answers %s', async (_case, changes, expected) => {
    const info = await new GeocodingRepositoryImpl(
      source(changes),
      new RecordingLogger(),
    ).getGeoBlockInfo();
    expect(info).toEqual(expected);
  });

  it('lets the user through and logs when geocoding fails', async () => {
    const logger = new RecordingLogger();
    const failing = source({ reverseGeocode: async () => Promise.reject(new Error('no service')) });
    expect(await new GeocodingRepositoryImpl(failing, logger).getGeoBlockInfo()).toEqual(
      GeoBlockInfo.permissive,
    );
    expect(logger.at('e')).toEqual(['Failed to validate user region']);
  });

  it('asks the position session, when it knows a position, for one at most 600 s old within 10 s', async () => {
    const asked: [number?, number?][] = [];
    const known: Position = {
      latitude: 1,
      longitude: 2,
      accuracy: 0,
      heading: 0,
      speed: 0,
      speedAccuracy: 0,
      timestamp: 0,
    };
    const session = {
      lastPosition: known,
      getCurrentPosition: async (maximumAgeMs?: number, timeoutMs?: number) => {
        asked.push([maximumAgeMs, timeoutMs]);
        return known;
      },
    } as unknown as LocationClient;
    // `currentPosition` throws if asked, so the coordinates 1 and 2 below have to come from the
    // session.
    const info = await new GeocodingRepositoryImpl(
      source({ positionSession: () => session, currentPosition: unused }),
      new RecordingLogger(),
    ).getGeoBlockInfo();
    expect(asked).toEqual([[600_000, 10_000]]);
    expect([info.latitude, info.longitude]).toEqual([1, 2]);
  });
});
