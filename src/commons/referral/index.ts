export { REFERRER_PATH } from './data/referral-repository-impl';
export { type ReferralContent, ReferralContentEntity } from './domain/referral-content-entity';
export { ReferralEntity } from './domain/referral-entity';
export {
  ReferralFault,
  ReferralHttpFault,
  ReferralMappingFault,
  ReferralUnknownFault,
} from './domain/referral-faults';
export { ReferralContentRepository, ReferralRepository } from './domain/referral-repository';
export { GetReferralContentUsecase } from './domain/usecases/get-referral-content-usecase';
export { GetReferralUsecase } from './domain/usecases/get-referral-usecase';
export { ReferralDependencies } from './referral-dependencies';
