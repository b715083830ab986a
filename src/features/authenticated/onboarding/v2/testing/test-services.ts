/*
 * Assembles the set of services the onboarding pages expect, using real view models over one
 * scripted repository. Because they share it, calls from different steps land in a single list in
 * the order they were made. The recording analytics is exposed in the return type so that tests
 * can inspect it.
 */
import {
  ValidateDateOfBirthUsecaseImpl,
  ValidateNameUsecaseImpl,
} from '../../domain/usecases/validators';
import type { OnboardingV2Services } from '../ui/pages/onboarding-v2-services';
import { BusinessCategoryViewModelImpl } from '../view_models/business-category-view-model';
import { BusinessDescriptionViewModelImpl } from '../view_models/business-description-view-model';
import { BusinessInfoViewModelImpl } from '../view_models/business-info-view-model';
import { PersonalInfoViewModelImpl } from '../view_models/personal-info-view-model';
import { PhoneVerificationViewModelImpl } from '../view_models/phone-verification-view-model';
import { RecordingAnalytics } from '@/testing/recorders';
import type { ScriptedRepository } from './scripted-repository';

/** One visit's services over [repository], with today as [today] for the birth-date check. */
export function testServices(
  repository: ScriptedRepository,
  options: { readonly isSandbox?: boolean; readonly today?: Date } = {},
): OnboardingV2Services & { readonly analytics: RecordingAnalytics } {
  // Months count from zero, so the default is 15 June 2026 at 10:00 local time. A fixed day keeps
  // age checks from changing with the real clock.
  const today = options.today ?? new Date(2026, 5, 15, 10, 0);
  return {
    personalInfo: new PersonalInfoViewModelImpl(
      repository,
      new ValidateDateOfBirthUsecaseImpl(() => today),
      new ValidateNameUsecaseImpl(),
    ),
    phoneVerification: new PhoneVerificationViewModelImpl(repository),
    businessInfo: new BusinessInfoViewModelImpl(repository),
    businessCategory: new BusinessCategoryViewModelImpl(repository),
    businessDescription: new BusinessDescriptionViewModelImpl(repository),
    analytics: new RecordingAnalytics(),
    isSandbox: options.isSandbox ?? false,
    // Does nothing, so the view models are left as they are when a page disposes its services.
    dispose: () => {},
  };
}
