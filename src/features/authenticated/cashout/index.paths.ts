export { CashoutPaths } from './cashout-paths';
