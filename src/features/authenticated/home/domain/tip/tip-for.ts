import { CurrencyParser } from '@/core/values';

/**
 * The tip in cents for [percentage] % of [amount] cents: the dollars a × p / 10000 read back
 * as cents from their shortest decimal text, so further digits are cut, never rounded
 * (1999 at 15 % is 2.9985 dollars, 299 cents).
 */
export function tipFor(amount: number, percentage: number): number {
  const dollars = (amount * percentage) / 10000;
  if (!Number.isFinite(dollars)) return 0;
  // Tiny or huge values print with an exponent; their fixed form keeps the same digits.
  const text = /e/i.test(String(dollars)) ? dollars.toFixed(20) : dollars;
  return CurrencyParser.fromValue(text);
}
