export { BalanceLockPaths } from './balance-lock-paths';
