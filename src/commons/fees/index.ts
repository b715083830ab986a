export {
  AccountType,
  ACHTransferCounterparty,
  type ACHTransferCounterpartyFields,
  ACHTransferFees,
  ACHTransferFeesApplied,
  TransferEstimatedDeliveryTime,
  TransferStatus,
} from './domain/ach-transfer-fees';
export { optionalBasisPoints, readBasisPoints } from './data/basis-points';
export { FeesRepository } from './domain/fees-repository';
export { GetACHTransferFeesUseCase } from './domain/get-ach-transfer-fees-use-case';
export { FeesDependencies } from './fees-dependencies';
export {
  TransferFeesCubit,
  TransferFeesErrorState,
  TransferFeesInitialState,
  TransferFeesLoadedState,
  TransferFeesLoadingState,
  TransferFeesState,
} from './ui/transfer-fees-cubit';
