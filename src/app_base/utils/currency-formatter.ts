/** Amounts and rates are always written with the point of US English, whatever the device's locale. */
const DECIMAL_SEPARATOR = '.';

/** A whole number of hundredths as sign, integer part and two-digit fraction. */
function hundredthsParts(value: number): { sign: string; integer: string; fraction: string } {
  const whole = Number.isFinite(value) ? Math.round(Math.abs(value)) : 0;
  const digits = String(whole).padStart(3, '0');
  return {
    sign: value < 0 && whole !== 0 ? '-' : '',
    integer: digits.slice(0, -2),
    fraction: digits.slice(-2),
  };
}

/** Amounts in cents and rates in basis points to display text. */
export const CurrencyFormatter = {
  /** 123456 → "1234.56", 5 → "0.05", -5 → "-0.05": always two decimals, no grouping. */
  formatCurrency(hundredths: number): string {
    const { sign, integer, fraction } = hundredthsParts(hundredths);
    return `${sign}${integer}${DECIMAL_SEPARATOR}${fraction}`;
  },

  /** 450 → "4.5", 500 → "5", 199 → "1.99": trailing zero decimals dropped. */
  formatPercentage(hundredths: number): string {
    const { sign, integer, fraction } = hundredthsParts(hundredths);
    const trimmed = fraction.replace(/0+$/, '');
    return trimmed === '' ? `${sign}${integer}` : `${sign}${integer}${DECIMAL_SEPARATOR}${trimmed}`;
  },
};
