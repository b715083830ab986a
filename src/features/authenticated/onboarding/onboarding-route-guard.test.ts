/*
 * Runs the resume guard through the app's route resolution against a scripted back end, and checks
 * where the bare onboarding path ends up. setUp wires the controllers and use cases over the
 * sandbox's repositories, puts scripted or recording doubles in place of permissions, region,
 * facial validation, experiments and analytics, and returns a resolve function giving the final
 * location. The sandbox is shared by all the tests, so it is reset and signed up again before each
 * one. Tests seed or force its answers first, then resolve, then read the recorded calls and
 * events.
 */
import { Flavor } from '@/core/environment';
import { ControlVariant, TreatmentVariant, type Variant } from '@/core/experiments';
import { type FeatureRouteState, NoTransitionPage } from '@/core/navigation';
import {
  type RuntimePermission,
  RuntimePermissionClient,
  type RuntimePermissionStatus,
} from '@/core/permissions';
import { nothing, type Optional, Something } from '@/core/result';
import {
  FacialValidationClient,
  FacialValidationCompleteStatus,
} from '@/device_trust/facial_validation';
import { DeadZonePaths } from '@/features/authenticated/dead_zone/index.paths';
import { OnboardingPaths } from '@/features/authenticated/onboarding/onboarding-paths';
import {
  AppPaths,
  type AppRouter,
  PathRoute,
  resolveLocation,
  type RouteNode,
} from '@/app_base/router';
import { FixedExperiments } from '@/testing/fixed-experiments';
import { RecordingAnalytics, RecordingLogger } from '@/testing/recorders';

import {
  GeocodingRepositoryImpl,
  type RegionSource,
} from './data/repositories/geocoding-repository-impl';
import {
  FilterBusinessCategoriesUsecaseImpl,
  GetAvailableBusinessCategoriesUsecaseImpl,
} from './domain/usecases/business-category-usecases';
import { SuggestBusinessCategoriesUsecaseImpl } from './domain/usecases/candidate-use-cases';
import {
  ResumeIdentityCheckUsecaseImpl,
  StartFacialValidationUsecaseImpl,
} from './domain/usecases/identity-check-use-cases';
import { OnboardingRouteGuard } from './onboarding-route-guard';
import { candidateControllerOver } from './testing/candidate-controller-kit';
import { type OnboardingSandbox, startOnboardingSandbox } from './testing/onboarding-sandbox';
import { BusinessController } from './ui/state/business-controller';
import { IdentityCheckController } from './ui/state/identity-check-controller';

/** The region-gate experiment answering [variant]. */
const geoExperiment = (variant: Optional<Variant>) =>
  new FixedExperiments(variant.isSomething ? { 'vun-geo-block-onboarding': variant.value } : {});

/**
 * Reports the first status until a request is made, then the second. With one argument both are
 * equal, so asking changes nothing: 'denied' stays denied, while ('denied', 'granted') turns to
 * granted after one request.
 */
class ScriptedPermissions extends RuntimePermissionClient {
  readonly asked: string[] = [];
  constructor(
    private current: RuntimePermissionStatus,
    private readonly answer: RuntimePermissionStatus = current,
  ) {
    super();
  }
  async status(): Promise<RuntimePermissionStatus> {
    return this.current;
  }
  async request(permission: RuntimePermission): Promise<RuntimePermissionStatus> {
    // Kept so that a test can count how often the user would have been prompted.
    this.asked.push(permission);
    // Stored, not just returned, so that a later status() agrees with the answer given here.
    this.current = this.answer;
    return this.current;
  }
  async isServiceEnabled(): Promise<boolean> {
    return true;
  }
}

/** A scripted position and a table of coordinates to countries. */
class ScriptedRegion implements RegionSource {
  constructor(private readonly country: string | Error) {}
  positionSession() {
    return undefined;
  }
  async currentPosition() {
    // The coordinates are fixed and reverseGeocode takes no notice of them; the scripted country
    // alone decides the outcome.
    return { latitude: -23.55, longitude: -46.63 };
  }
  async reverseGeocode() {
    // An Error given as the country stands for a geocoder that fails; a string comes back as both
    // the code and the country name.
    if (this.country instanceof Error) throw this.country;
    return [{ isoCountryCode: this.country, country: this.country }];
  }
}

/**
 * Reports completion at once. It is here because the use case that starts facial validation needs
 * a client.
 */
class DoneKit extends FacialValidationClient {
  async begin() {
    return new FacialValidationCompleteStatus('inq', 'completed');
  }
}

let world: OnboardingSandbox;
// Started once for all the tests and closed after the last one; the state in between is cleared by
// reset().
beforeAll(async () => {
  world = await startOnboardingSandbox();
});
afterAll(() => world.close());

/**
 * A route whose page has no content, since these tests look only at the location reached.
 */
const page = (path: string, routes: RouteNode[] = []) =>
  new PathRoute(path, { page: (_c, s) => new NoTransitionPage(s.pageKey, null), routes });

/**
 * By default the flavor is test and there is no variant, so the region gate stays off; permission
 * is granted and the country is US. A test that wants the gate must set both the production flavor
 * and the treatment variant.
 */
function setUp(
  options: {
    flavor?: Flavor;
    variant?: Optional<Variant>;
    permissions?: ScriptedPermissions;
    country?: string | Error;
  } = {},
) {
  const repository = world.onboardingRepository();
  const { controller: candidateController } = candidateControllerOver(repository, {
    interactionIds: world.interactionIds,
    geocodingRepository: new GeocodingRepositoryImpl(
      new ScriptedRegion(options.country ?? 'US'),
      new RecordingLogger(),
    ),
  });
  // Goes to the guard alone. The candidate controller gets its own recorder from the kit, so what
  // it tracks does not mix with the guard's events asserted here.
  const analytics = new RecordingAnalytics();
  const permissions = options.permissions ?? new ScriptedPermissions('granted');
  const services = {
    candidateController,
    identityCheckController: new IdentityCheckController(
      new StartFacialValidationUsecaseImpl(new DoneKit()),
      new ResumeIdentityCheckUsecaseImpl(world.identityRepository()),
    ),
    businessController: new BusinessController(
      new GetAvailableBusinessCategoriesUsecaseImpl(repository),
      new FilterBusinessCategoriesUsecaseImpl(),
      new SuggestBusinessCategoriesUsecaseImpl(repository),
    ),
    experiments: geoExperiment(options.variant ?? nothing),
    analytics,
    permissions,
  };
  // A new guard for each redirect, but over the same services object, so controller state lasts
  // through all the navigations of one test.
  const guard = () => new OnboardingRouteGuard(options.flavor ?? Flavor.test, () => services);
  const onboarding = new PathRoute('onboarding', {
    page: (_c, s) => new NoTransitionPage(s.pageKey, null),
    // The cast switches off type checking between the two state types; the guard reads fullPath,
    // pathParameters and queryParameters from it.
    redirect: (_c, state) => guard().redirect(state as unknown as FeatureRouteState),
    routes: [
      page('step/old/:step'),
      page('processing/:kind'),
      page('identity_check/:id'),
      page('kyb/:step'),
      page('manual_review'),
      page('business_inactive'),
      page('location_required'),
      page('unsupported_region'),
    ],
  });
  // The declined page lies outside the onboarding subtree, so its route is a sibling of the
  // onboarding one.
  const routes = [page(AppPaths.authenticated, [onboarding, page('dead_zone/declined')])];
  const resolve = async (location: string) => {
    const resolution = await resolveLocation(location, undefined, {
      routes,
      context: { router: {} as AppRouter },
    });
    // Every failure becomes the same word, so a failed resolution shows up as a plain mismatch
    // with the expected path.
    return resolution.kind === 'resolved' ? resolution.match.uri.location : 'error';
  };
  return { resolve, services, analytics, permissions };
}

/**
 * The names of the onboarding calls in the order they were made, so one comparison checks both the
 * order and that nothing else was called.
 */
const operations = () => world.onboarding.calls.map((c) => c.operation);

describe('the onboarding resume guard', () => {
  let interactionId: string;
  // The reset comes before the sign-up, so each test's applicant belongs to a cleared sandbox.
  beforeEach(() => {
    world.reset();
    interactionId = world.signUp();
  });

  it('lets a deeper path through with no request', async () => {
    const { resolve } = setUp();
    expect(await resolve(OnboardingPaths.step(3))).toBe(OnboardingPaths.step(3));
    // An empty list proves the guard returned before it loaded the candidate.
    expect(world.sent).toEqual([]);
  });

  // Each row gives the seeded fields and the landing they must lead to. Rows without a status
  // count on the seeded candidate being started. A created 'kyb_document' leads to step 7, while a
  // declined one, or a created 'kyb', leads to step 1.
  it.each<[string, Record<string, unknown>, string]>([
    ['processing', { status: 'processing' }, OnboardingPaths.statusUpdate],
    ['declined', { status: 'declined' }, DeadZonePaths.declined],
    [
      'in review with an inactive business',
      {
        status: 'manual_check',
        verification: { status: 'declined', type: 'kyb', business_status: 'inactive', count: 1 },
      },
      OnboardingPaths.businessInactive,
    ],
    ['in review without a verification', { status: 'manual_check' }, OnboardingPaths.manualReview],
    [
      'started with a document under review',
      { verification: { status: 'created', type: 'kyb_document', count: 1 } },
      OnboardingPaths.kyb(7),
    ],
    [
      'started with a declined document',
      { verification: { status: 'declined', type: 'kyb_document', count: 1 } },
      OnboardingPaths.kyb(1),
    ],
    [
      'started with a running check',
      { verification: { status: 'created', type: 'kyb', count: 1 } },
      OnboardingPaths.kyb(1),
    ],
    [
      'started with an identity check and a verification (the check wins)',
      { risk_inquiry_id: 'inq_1', verification: { status: 'created', type: 'kyb', count: 1 } },
      OnboardingPaths.identityCheck('inq_1'),
    ],
  ])('sends an application %s where it stands', async (_case, seed, expected) => {
    world.onboarding.seedCandidate({ interactionId }, seed);
    const { resolve, analytics } = setUp();
    expect(await resolve(OnboardingPaths.root)).toBe(expected);
    // The start event belongs to a first entry; resuming an application must not count as another
    // start.
    expect(analytics.tracked).toEqual([]);
  });

  it.each([
    ['with', 'INVITE42', true],
    ['without', undefined, false],
  ])(
    'starts a first entry %s a kept referral code on the first step',
    async (_case, code, hasReferral) => {
      const { resolve, services, analytics } = setUp();
      // Sends nothing yet: the expected calls begin with 'candidate', and the single update comes
      // last, from the guard's own call without an argument.
      if (code) await services.candidateController.updateReferralCode(code);
      expect(await resolve(OnboardingPaths.root)).toBe(OnboardingPaths.step(1));
      expect(operations()).toEqual(
        code ? ['candidate', 'categories', 'update_candidate'] : ['candidate', 'categories'],
      );
      if (code)
        expect(world.onboarding.calls.at(-1)?.body).toMatchObject({ referral_code: 'INVITE42' });
      expect(analytics.tracked).toEqual([
        {
          kind: 'event',
          name: 'App | Onboarding | Start',
          properties: { has_referral: hasReferral },
        },
      ]);
    },
  );

  it('lands a first entry whose candidate load fails on the first step', async () => {
    // The guard does not look at the outcome of the load. It goes on with the value the controller
    // holds, which leads to the first entry.
    world.onboarding.force({ operation: 'candidate', status: 500 });
    const { resolve } = setUp();
    expect(await resolve(OnboardingPaths.root)).toBe(OnboardingPaths.step(1));
  });

  // The last column is the number of permission requests. A 'denied' status is asked about once,
  // 'blocked' never. A geocoder that throws lets the applicant through, so only a country that was
  // found and refused closes the gate. Each row has its own permissions object, so the counts do
  // not add up across rows.
  it.each<[string, ScriptedPermissions, string | Error, string, number]>([
    [
      'denied and denied again',
      new ScriptedPermissions('denied'),
      'US',
      OnboardingPaths.locationRequired,
      1,
    ],
    [
      'denied for ever',
      new ScriptedPermissions('blocked'),
      'US',
      OnboardingPaths.locationRequired,
      0,
    ],
    [
      'granted, placed in BR',
      new ScriptedPermissions('granted'),
      'BR',
      OnboardingPaths.unsupportedRegion,
      0,
    ],
    [
      'denied, then granted, placed in US',
      new ScriptedPermissions('denied', 'granted'),
      'US',
      OnboardingPaths.step(1),
      1,
    ],
    [
      'granted, geocoding failing',
      new ScriptedPermissions('granted'),
      new Error('no geocoder'),
      OnboardingPaths.step(1),
      0,
    ],
  ])(
    'runs the region gate in production: %s',
    async (_case, permissions, country, expected, requests) => {
      const { resolve } = setUp({
        flavor: Flavor.production,
        variant: new Something(new TreatmentVariant('vun-geo-block-onboarding', {})),
        permissions,
        country,
      });
      expect(await resolve(OnboardingPaths.root)).toBe(expected);
      expect(permissions.asked).toHaveLength(requests);
    },
  );

  it.each<[string, Flavor, Optional<Variant>]>([
    [
      'the sandbox build',
      Flavor.sandbox,
      new Something(new TreatmentVariant('vun-geo-block-onboarding', {})),
    ],
    [
      'the control variant',
      Flavor.production,
      new Something(new ControlVariant('vun-geo-block-onboarding', {})),
    ],
    ['no variant', Flavor.production, nothing],
  ])('skips the region gate for %s', async (_case, flavor, variant) => {
    // Blocked permission and BR would each close the gate if it ran, so landing on the first step
    // shows that it was skipped.
    const permissions = new ScriptedPermissions('blocked');
    const { resolve } = setUp({ flavor, variant, permissions, country: 'BR' });
    expect(await resolve(OnboardingPaths.root)).toBe(OnboardingPaths.step(1));
  });
});
