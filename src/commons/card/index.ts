export { CardCommonDependencies } from './card-common-dependencies';
export { DecryptedCardModel } from './data/decrypted-card-model';
export { CardFault, CardHttpFault, CardNotFoundFault, CardUnknownFault } from './domain/card-fault';
export { CardBlockRepository, CardRepository } from './domain/card-repository';
export { CardSession } from './domain/card-session';
export { CardStatusEntity } from './domain/card-status-entity';
export {
  BrokenIssuedCard,
  CreditCard,
  type CreditCardFields,
  IssuedCard,
  LazyIssuedCard,
  PlaceholderIssuedCard,
} from './domain/credit-card';
export { InitializeIssuedCard, readIssuedCard } from './domain/initialize-issued-card';
