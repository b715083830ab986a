import { AnalyticsClient } from '@/core/analytics';
import { buildFlavor, Flavor } from '@/core/environment';
import { type ServiceKey, serviceLocator } from '@/core/locator';

import { BusinessCategoryViewModel } from '../../view_models/business-category-view-model';
import { BusinessDescriptionViewModel } from '../../view_models/business-description-view-model';
import { BusinessInfoViewModel } from '../../view_models/business-info-view-model';
import { PersonalInfoViewModel } from '../../view_models/personal-info-view-model';
import { PhoneVerificationViewModel } from '../../view_models/phone-verification-view-model';

/** What the flow's pages and components read: the step view models of one visit and the clients. */
export interface OnboardingV2Services {
  readonly personalInfo: PersonalInfoViewModel;
  readonly phoneVerification: PhoneVerificationViewModel;
  readonly businessInfo: BusinessInfoViewModel;
  readonly businessCategory: BusinessCategoryViewModel;
  readonly businessDescription: BusinessDescriptionViewModel;
  readonly analytics: AnalyticsClient;
  /** Whether the build shows the sandbox's extras (the echoed phone code). */
  readonly isSandbox: boolean;
  /** Ends the visit: disposes the view models made. */
  dispose(): void;
}

/** The locator's view models, each made on first use and disposed with the visit. */
export function locatorOnboardingV2Services(): OnboardingV2Services {
  const made = new Map<unknown, { dispose(): void }>();
  const once = <T extends { dispose(): void }>(key: ServiceKey<T>): T => {
    let model = made.get(key) as T | undefined;
    if (!model) {
      model = serviceLocator.get(key);
      made.set(key, model);
    }
    return model;
  };
  return {
    get personalInfo() {
      return once(PersonalInfoViewModel);
    },
    get phoneVerification() {
      return once(PhoneVerificationViewModel);
    },
    get businessInfo() {
      return once(BusinessInfoViewModel);
    },
    get businessCategory() {
      return once(BusinessCategoryViewModel);
    },
    get businessDescription() {
      return once(BusinessDescriptionViewModel);
    },
    get analytics() {
      return serviceLocator.get(AnalyticsClient);
    },
    isSandbox: buildFlavor() === Flavor.sandbox,
    dispose: () => {
      for (const model of made.values()) model.dispose();
      made.clear();
    },
  };
}
