export { ReferralContentRepositoryImpl } from './data/referral-content-repository-impl';
export { REFERRER_PATH, ReferralRepositoryImpl } from './data/referral-repository-impl';
export { type ReferralContent, ReferralContentEntity } from './domain/referral-content-entity';
export { ReferralEntity } from './domain/referral-entity';
export {
  ReferralFault,
  ReferralHttpFault,
  ReferralMappingFault,
  ReferralUnknownFault,
} from './domain/referral-faults';
export { ReferralContentRepository, ReferralRepository } from './domain/referral-repository';
export {
  GetReferralContentUsecase,
  GetReferralContentUsecaseImpl,
} from './domain/usecases/get-referral-content-usecase';
export { GetReferralUsecase, GetReferralUsecaseImpl } from './domain/usecases/get-referral-usecase';
