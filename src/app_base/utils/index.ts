export { CurrencyFormatter } from './currency-formatter';
export { DateTimeFormatter } from './date-time-formatter';
export { DeclaredNameFormatter } from './declared-name-formatter';
