/*
 * Declares the onboarding's route tree as data: paths, transitions, modal settings, redirects and
 * functions that load the pages on demand. onboardingChildRoutes builds the list of children, and
 * OnboardingRoutes joins it with the resume guard under the 'onboarding' slot. Pages and guard
 * code are reached through functions that return promises, so building the table loads none of
 * them; they load when a navigation needs them.
 */
import { buildFlavor, type Flavor } from '@/core/environment';
import type {
  FeatureModal,
  FeaturePage,
  FeatureRedirect,
  FeatureRoute,
  FeatureRoutes,
} from '@/core/navigation';

import type { onboardingGuardServices } from './onboarding-guard-services';
import type { OnboardingRouteGuard } from './onboarding-route-guard';
import { OnboardingPaths, stepOf } from './onboarding-paths';

/** Where a location that names no page of the onboarding goes. */
export const NOT_FOUND_PATH = '/not_found';

/**
 * Pages that share a module share its import. The module loader keeps a loaded module, so calling
 * this again does not evaluate it a second time.
 */
const stepPages = () => import('./ui/pages/step/old-onboarding-pages');
const statusPages = () => import('./ui/pages/status/status-pages');
const identityCheckPages = () => import('./ui/pages/identity_check/identity-check-pages');
const processingPages = () => import('./ui/pages/processing/processing-pages');
/**
 * The resume guard's code and the state holders it reads. The start's onboarding group registers
 * those holders, so their code loads with that group's, which the app's route table hands in.
 */
export interface OnboardingGuardCode {
  /**
   * The guard and its services are imported above as types only, which leaves no import at run
   * time; the real values come through this object.
   */
  readonly OnboardingRouteGuard: typeof OnboardingRouteGuard;
  readonly onboardingGuardServices: typeof onboardingGuardServices;
}

/**
 * The default for bottomSheet: the user can close it by a tap outside or by dragging.
 */
const sheet: FeatureModal = { isDismissible: true, enableDrag: true };
/**
 * For sheets that the user must answer through their own controls.
 */
const fixedSheet: FeatureModal = { isDismissible: false, enableDrag: false };

/** A step route: a step that is not a whole number shows the not-found page. */
const stepRoute = (path: string, page: () => Promise<FeaturePage>): FeatureRoute => ({
  path,
  page,
  // Runs before the page is shown, so a step page is not opened with a step such as 'two' or '1x'.
  redirect: (state) => (stepOf(state.pathParameters.step) === null ? NOT_FOUND_PATH : null),
});

const bottomSheet = (
  path: string,
  page: () => Promise<FeaturePage>,
  modal: FeatureModal = sheet,
): FeatureRoute => ({ path, page, transition: 'modalBottomSheet', modal });

/** The children of "/authenticated/onboarding", in the order they are matched. */
export function onboardingChildRoutes(): FeatureRoute[] {
  // A fixed name must stand before a parameter that could match it: 'kyb/invalid_business_name'
  // comes before 'kyb/:step', or the step route would take the name and send it to the not-found
  // page.
  return [
    stepRoute('step/old/:step', () => stepPages().then((m): FeaturePage => m.OldOnboardingPage)),
    stepRoute('step/old/ein/:step', () =>
      stepPages().then((m): FeaturePage => m.OldEinOnboardingPage),
    ),
    stepRoute('step/old/ssn/:step', () =>
      stepPages().then((m): FeaturePage => m.OldSsnOnboardingPage),
    ),
    bottomSheet('select/old/business_kind', () =>
      stepPages().then((m): FeaturePage => m.OldSelectBusinessKindPage),
    ),
    {
      path: 'select/old/business_category',
      // Loaded with the status pages, unlike the two other 'select/old' sheets, which come from
      // the step pages.
      page: () => statusPages().then((m): FeaturePage => m.SelectBusinessCategoryModalPage),
      transition: 'modalStack',
      modal: { isDismissible: true, enableDrag: false },
    },
    bottomSheet('select/old/document_kind', () =>
      stepPages().then((m): FeaturePage => m.OldSelectDocumentKindPage),
    ),
    {
      path: 'old/input_phone_number',
      page: () =>
        import('./ui/pages/input_phone_number/old-input-phone-number-page').then(
          (m): FeaturePage => m.OldInputPhoneNumberRoutePage,
        ),
    },
    {
      path: 'verify_code',
      page: () =>
        import('./ui/pages/verify_code/verify-code-page').then(
          (m): FeaturePage => m.VerifyCodeRoutePage,
        ),
    },
    {
      path: 'identity_check/:id',
      // The error page is a child route, so it stays under the same id in the location.
      page: () => identityCheckPages().then((m): FeaturePage => m.IdentityCheckPage),
      transition: 'none',
      routes: [
        {
          path: 'error',
          page: () => identityCheckPages().then((m): FeaturePage => m.IdentityCheckErrorPage),
          transition: 'fade',
        },
      ],
    },
    {
      // The bare path opens the status update.
      path: 'processing',
      // The location can carry a query, so it is cut at '?' before comparing: processing?a=1 still
      // counts as the bare path, and the query is not carried over to the status update. For
      // processing/card_creation the answer is null, so the child opens.
      redirect: (state) =>
        state.location.split('?')[0] === OnboardingPaths.processing
          ? OnboardingPaths.statusUpdate
          : null,
      routes: [
        {
          path: 'status_update',
          page: () => processingPages().then((m): FeaturePage => m.ProcessingStatusUpdatePage),
        },
        {
          path: 'card_creation',
          page: () => processingPages().then((m): FeaturePage => m.ProcessingCardCreationPage),
        },
      ],
    },
    {
      path: 'manual_review',
      // Where the resume guard sends an application in manual check, unless its business is
      // inactive; that case goes to the next route.
      page: () => statusPages().then((m): FeaturePage => m.ManualReviewPage),
    },
    {
      path: 'business_inactive',
      page: () => statusPages().then((m): FeaturePage => m.BusinessInactivePage),
    },
    bottomSheet('kyb/invalid_business_name', () =>
      statusPages().then((m): FeaturePage => m.KybInvalidBusinessNamePage),
    ),
    stepRoute('kyb/:step', () =>
      import('./ui/pages/kyb/kyb-onboarding-page').then((m): FeaturePage => m.KybOnboardingPage),
    ),
    {
      path: 'unsupported_region',
      // This route and 'location_required' are the two landings of the guard's region gate.
      page: () => statusPages().then((m): FeaturePage => m.UnsupportedRegionPage),
    },
    {
      path: 'location_required',
      page: () => statusPages().then((m): FeaturePage => m.LocationRequiredPage),
    },
    bottomSheet(
      'cancel_onboarding',
      () => statusPages().then((m): FeaturePage => m.CancelOnboardingConfirmationPage),
      fixedSheet,
    ),
    bottomSheet('invalid_business_name', () =>
      statusPages().then((m): FeaturePage => m.InvalidBusinessNamePage),
    ),
    bottomSheet('invalid_address', () =>
      statusPages().then((m): FeaturePage => m.InvalidAddressPage),
    ),
    bottomSheet(
      'combined_category_description/error',
      () => statusPages().then((m): FeaturePage => m.CombinedCategoryDescriptionErrorPage),
      fixedSheet,
    ),
    bottomSheet(
      'duplicate_document',
      () => statusPages().then((m): FeaturePage => m.DuplicateDocumentPage),
      fixedSheet,
    ),
  ];
}

/**
 * "/authenticated/onboarding": the resume guard on the bare path, then the step pages, the
 * phone pages, the status pages and the sheets, each inside the onboarding shell.
 */
export class OnboardingRoutes {
  /**
   * guardCode is a function, so the guard's code is not asked for until a navigation runs the
   * guard.
   */
  constructor(
    private readonly guardCode: () => Promise<OnboardingGuardCode>,
    readonly flavor: Flavor = buildFlavor(),
  ) {}

  /** A guard made afresh for each navigation. */
  get guard(): FeatureRedirect {
    return async (state) => {
      const { OnboardingRouteGuard, onboardingGuardServices } = await this.guardCode();
      // The services function is handed over uncalled; the guard calls it itself, and only for the
      // bare onboarding path.
      return new OnboardingRouteGuard(this.flavor, onboardingGuardServices).redirect(state);
    };
  }

  get routes(): FeatureRoutes {
    // Builds a new list and a new guard function on each read, so two reads give equal routes but
    // not the same objects.
    return { slot: 'onboarding', guard: this.guard, routes: onboardingChildRoutes() };
  }
}
