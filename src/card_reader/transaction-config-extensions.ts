import { S } from './l10n/s';
import type { TransactionConfig } from './transaction-config';

/** The amount as US dollars ("123456" is "$1,234.56"); "$ 0,00" when it is not integer cents. */
export function formattedAmountWithCurrency(config: TransactionConfig): string {
  if (!/^[+-]?\d+$/.test(config.amount)) return '$ 0,00';
  const cents = BigInt(config.amount);
  const negative = cents < 0n;
  const abs = negative ? -cents : cents;
  // Dollars grouped by thousands and cents, from the digits, so large amounts keep every digit.
  const dollars = (abs / 100n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const text = `$${dollars}.${(abs % 100n).toString().padStart(2, '0')}`;
  return negative ? `-${text}` : text;
}

/** The method's label in the kit's texts; empty for no method or any other method. */
export function formattedMethod(config: TransactionConfig): string {
  switch (config.method?.toLowerCase()) {
    case 'credit':
      return S.current.payment_method_credit;
    case 'debit':
      return S.current.payment_method_debit;
    default:
      return '';
  }
}
