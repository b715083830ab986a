/*
 * Builds what the document pendency pages need from the service locator. The result is mostly a
 * set of factories: a page calls one, gets its state holder and is in charge of releasing it.
 * Holders that follow one document take the pendency's slug and a use case over the pendency list,
 * by which they learn that the document is no longer due.
 */
import { AnalyticsClient } from '@/core/analytics';
import { CorrelationIdGenerator } from '@/core/correlation';
import { BusinessType } from '@/commons/user';
import { serviceLocator, type ServiceLocatorClient } from '@/core/locator';
import { UserController } from '@/features/guest';

import { PendenciesRepository } from '../../domain/pendencies-repository';
import { ListedPendenciesUsecase } from '../../domain/usecases/get-pendencies-usecase';
import { FetchKybStatusCubit, StartKybValidationCubit } from '../kyb_match/kyb-match-cubits';
import type { KybMatchUser } from '../kyb_match/kyb-match-pendency-component';
import {
  GetProfessionalLicenseStatusUsecase,
  ProfessionalLicenseV2Repository,
  SubmitProfessionalLicenseUsecase,
} from '../../data/professional_license/professional-license-repositories';
import {
  ProfessionalLicenseStatusCubit,
  ProfessionalLicenseV2ViewModelImpl,
  SubmitProfessionalLicenseCubit,
} from '../professional_license/professional-license-state-holders';
import { TinValidationRepository } from '../../data/tin_validation/tin-validation-repository';
import { TinValidationViewModelImpl } from '../tin_validation/tin-validation-view-model';

/** What the document pendencies' views are made of; each state holder is new per page. */
export interface DocumentPendencyServices {
  readonly analytics: AnalyticsClient;
  readonly correlationIds: CorrelationIdGenerator;
  readonly tinValidationViewModel: (slug: string) => TinValidationViewModelImpl;
  readonly professionalLicenseStatusCubit: (slug: string) => ProfessionalLicenseStatusCubit;
  readonly submitProfessionalLicenseCubit: () => SubmitProfessionalLicenseCubit;
  readonly professionalLicenseV2ViewModel: (slug: string) => ProfessionalLicenseV2ViewModelImpl;
  readonly fetchKybStatusCubit: () => FetchKybStatusCubit;
  readonly startKybValidationCubit: () => StartKybValidationCubit;
  /** The signed-in business as the review sheet shows it. */
  readonly currentUser: () => KybMatchUser;
}

export function documentPendencyServices(
  locator: ServiceLocatorClient = serviceLocator,
): DocumentPendencyServices {
  // A document's poll ends once the back end no longer lists the pendency.
  const due = () => new ListedPendenciesUsecase(locator.get(PendenciesRepository));
  // Analytics and correlation ids are looked up once, here; the functions below do their lookups
  // when called.
  return {
    analytics: locator.get(AnalyticsClient),
    correlationIds: locator.get(CorrelationIdGenerator),
    tinValidationViewModel: (slug) =>
      new TinValidationViewModelImpl(locator.get(TinValidationRepository), due(), slug),
    professionalLicenseStatusCubit: (slug) =>
      new ProfessionalLicenseStatusCubit(
        locator.get(GetProfessionalLicenseStatusUsecase),
        due(),
        slug,
      ),
    // Takes no slug and no pendency list: this cubit submits, while following the document is left
    // to the status cubit.
    submitProfessionalLicenseCubit: () =>
      new SubmitProfessionalLicenseCubit(locator.get(SubmitProfessionalLicenseUsecase)),
    professionalLicenseV2ViewModel: (slug) =>
      new ProfessionalLicenseV2ViewModelImpl(
        locator.get(ProfessionalLicenseV2Repository),
        due(),
        slug,
      ),
    // The KYB cubits come straight from the locator, so whether a call yields a new one rests on
    // how they are registered there.
    fetchKybStatusCubit: () => locator.get(FetchKybStatusCubit),
    startKybValidationCubit: () => locator.get(StartKybValidationCubit),
    // Reads the user at the time of the call, so a later change of the business is picked up.
    currentUser: () => {
      const { business } = locator.get(UserController).user;
      const a = business.address;
      // The number first, as a US address and onboarding's review write it ("1200 Broadway").
      const street = [a.number, a.street].filter((p) => p !== '').join(' ');
      // Empty parts are dropped before joining, so no stray commas appear. Number "1200", street
      // "Broadway", no complement, city "Austin", state "TX" and zip "78701" give "1200 Broadway,
      // Austin, TX 78701". With state and zip both empty, the last part trims to nothing and is
      // dropped too.
      return {
        businessName: business.name ?? '',
        addressText: [street, a.complement ?? '', a.city, `${a.state} ${a.zipCode}`.trim()]
          .filter((p) => p !== '')
          .join(', '),
        singleMemberLlc: business.businessType === BusinessType.singleMemberLLC,
      };
    },
  };
}
