/** Wire values travel as the member's name, never its index. */
export const CardBrands = {
  mastercard: 'mastercard',
  visa: 'visa',
  amex: 'amex',
  discover: 'discover',
} as const;
/**
 * Shares its name with the constant, so one import serves both as value and as type.
 */
export type CardBrands = (typeof CardBrands)[keyof typeof CardBrands];

export const ClientApp = { vun: 'vun' } as const;
export type ClientApp = (typeof ClientApp)[keyof typeof ClientApp];

/**
 * Key and value differ in case here: pass OperationMode.normal, which is 'NORMAL', and not the
 * key's name.
 */
export const OperationMode = { normal: 'NORMAL' } as const;
export type OperationMode = (typeof OperationMode)[keyof typeof OperationMode];

export const PinTheme = { dark: 'dark' } as const;
export type PinTheme = (typeof PinTheme)[keyof typeof PinTheme];

/** The brands tap to pay accepts, in the order the kernel is given them. */
export const TAP_TO_PAY_CARD_BRANDS: readonly CardBrands[] = [
  CardBrands.mastercard,
  CardBrands.visa,
  CardBrands.amex,
  CardBrands.discover,
];

export class CardReaderCurrency {
  constructor(
    readonly code: string,
    readonly symbol: string,
    readonly locale: string,
    readonly decimalDigits: number,
  ) {}

  /**
   * One shared instance for US dollars, with 2 decimal digits.
   */
  static readonly usd = new CardReaderCurrency('USD', '$', 'en_US', 2);

  /**
   * Compares by content, because === would tell apart two instances built from the same values.
   * Code, symbol and locale decide; decimalDigits takes no part.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CardReaderCurrency &&
      other.code === this.code &&
      other.symbol === this.symbol &&
      other.locale === this.locale
    );
  }

  toString(): string {
    return `CardReaderCurrency(${this.code}, ${this.symbol}, ${this.locale})`;
  }
}
