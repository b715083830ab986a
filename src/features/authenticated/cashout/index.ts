export { ACH_LAST_RECIPIENT_KEY } from './data/repositories/ach-instructions-repository-impl';
export { SUCCESSFUL_ACH_TRANSFER_COUNT_KEY } from './data/repositories/ach-transfer-count-repository-impl';
export { ACHTransferAmountsEntity } from './domain/entities/ach-transfer-amounts-entity';
export {
  ACHTransferRecipientEntity,
  type ACHTransferRecipientFields,
} from './domain/entities/ach-transfer-recipient-entity';
export {
  ACHTransferRequestEntity,
  type ACHTransferRequestFields,
} from './domain/entities/ach-transfer-request-entity';
export { maskAccountNumber, maskSsn } from './domain/entities/masked-text';
export * from './domain/failures/recipient-failure';
export * from './domain/failures/transfer-failure';
export { ACHInstructionsRepository } from './domain/repositories/ach-instructions-repository';
export {
  ACHAvailabilityRepository,
  ACHTransferCountRepository,
  TransferRepository,
} from './domain/repositories/transfer-repository';
export * from './domain/usecases/transfer-amount-usecases';
export * from './domain/usecases/transfer-review-usecases';
export {
  NocChangedFieldEntity,
  NocDetailsEntity,
  NocFieldType,
} from './noc/domain/noc-details-entity';
export * from './noc/domain/noc-failure';
export { NocRepository } from './noc/domain/noc-repository';
export * from './noc/domain/noc-usecases';
export * from './noc/ui/noc_confirmation/noc-confirmation-cubit';
export * from './ui/state/ach-availability-cubit';
export * from './ui/state/ach-recipient-cubit';
export * from './ui/state/ach-transfer-cubit';
export * from './ui/state/ach-transfer-state';
export { CashoutDependencies } from './cashout-dependencies';
export { cashoutCardRoutes, CashoutRoutes } from './cashout-routes';
export { type AchCancelParameters, AchCancelRoute } from './ui/ach_cancel/ach-cancel-route';
export { AchCancelRoutes } from './ui/transfer-routes';
export { NocDependencies } from './noc/noc-dependencies';
export { NocRoutes } from './noc/noc-routes';
export * from './index.paths';
