export { BalanceRepositoryImpl } from './data/balance-repository-impl';
export { AppBalanceModel } from './domain/app-balance-model';
export { BalanceFault, BalanceHttpFault, BalanceUnknownFault } from './domain/balance-fault';
export { BalanceRepository } from './domain/balance-repository';
export { BalanceViewModel } from './domain/balance-view-model';
