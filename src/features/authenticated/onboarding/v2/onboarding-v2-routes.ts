/*
 * Declares the routes of this onboarding and the guard that runs on entry. The guard fills the
 * shared candidate view model before redirecting to the first step, so that view model must be
 * registered in the locator by then. Pages are imported on demand, with the sheets coming from one
 * common module.
 */
import type { FeatureModal, FeaturePage, FeatureRedirect, FeatureRoutes } from '@/core/navigation';
import { serviceLocator } from '@/core/locator';
import { OnboardingPaths } from '@/features/authenticated/onboarding/onboarding-paths';

import { CandidateViewModel } from './view_models/candidate-view-model';

/**
 * Repeated calls are cheap, since the module system loads a module once and reuses it for the
 * other sheets.
 */
const sheets = () => import('./ui/pages/onboarding-v2-sheet-pages');
const sheet: FeatureModal = { isDismissible: true, enableDrag: true };

/**
 * Entering "/authenticated/onboarding_v2" loads the candidate (whatever comes of it) and lands on
 * step 1; every path under it passes unchecked.
 */
export const OnboardingV2RouteGuard: FeatureRedirect = async (state) => {
  // Only the exact root path is caught. The redirect target is a different path, so it passes here
  // on the next round and does not loop.
  if (state.fullPath !== OnboardingPaths.v2.root) return null;
  // Awaited so that loading has finished before step 1 opens; the returned value is not looked at.
  await serviceLocator.get(CandidateViewModel).getCandidate();
  return OnboardingPaths.v2.step(1);
};

/** "/authenticated/onboarding_v2/...": the six steps and the flow's sheets. */
export const OnboardingV2Routes = {
  get routes(): FeatureRoutes {
    return {
      slot: 'onboardingV2',
      guard: OnboardingV2RouteGuard,
      routes: [
        {
          path: 'step/:step',
          page: () =>
            import('./ui/pages/onboarding-v2-page').then((m): FeaturePage => m.OnboardingV2Page),
        },
        {
          path: 'date-picker',
          page: () => sheets().then((m): FeaturePage => m.DatePickerPage),
          transition: 'modalBottomSheet',
          modal: sheet,
        },
        {
          path: 'business-document-type-selection',
          page: () => sheets().then((m): FeaturePage => m.BusinessDocumentTypeSelectionPage),
          transition: 'modalBottomSheet',
          modal: sheet,
        },
        {
          path: 'unsupported-business-type',
          page: () => sheets().then((m): FeaturePage => m.UnsupportedBusinessTypePage),
          transition: 'modalBottomSheet',
          modal: sheet,
        },
        {
          path: 'error',
          page: () => sheets().then((m): FeaturePage => m.OnboardingV2ErrorRoutePage),
          transition: 'modalBottomSheet',
          modal: sheet,
        },
      ],
    };
  },
};
