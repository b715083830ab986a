export { BalanceApiDependencies } from './balance-api-dependencies';
export { AppBalanceModel } from './domain/app-balance-model';
export { BalanceFault, BalanceHttpFault, BalanceUnknownFault } from './domain/balance-fault';
export { BalanceRepository } from './domain/balance-repository';
export { BalanceViewModel } from './domain/balance-view-model';
