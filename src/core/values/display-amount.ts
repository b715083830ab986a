/** Anything that carries a language code, such as a device or app locale. */
export interface LocaleLike {
  readonly languageCode?: string | null;
}

function languageOf(locale: string | LocaleLike | null | undefined): string {
  const tag = typeof locale === 'string' ? locale : (locale?.languageCode ?? '');
  return tag.split(/[-_]/)[0].toLowerCase();
}

function decimalSeparatorFor(language: string): string {
  return language === 'pt' ? ',' : '.';
}

function amountText(cents: number, separator: string): string {
  const whole = Math.trunc(cents);
  const digits = BigInt(Math.abs(whole)).toString();
  const body =
    digits.length < 3
      ? `0${separator}${digits.padStart(2, '0')}`
      : `${digits.slice(0, -2)}${separator}${digits.slice(-2)}`;
  return whole < 0 ? `-${body}` : body;
}

/**
 * The plain numeric text of an amount held in integer cents: no currency sign, no grouping, no
 * rounding. 5 → "0.05", -7 → "-0.07", 123456 in "pt" → "1234,56".
 */
export const DisplayAmount = {
  /** For the locale of the current view (anything with its language code). */
  of(cents: number, context: LocaleLike | null | undefined): string {
    return amountText(cents, decimalSeparatorFor(languageOf(context)));
  },
  /** For a locale tag ("pt", "pt-BR", "en_US") or locale object. */
  from(cents: number, locale: string | LocaleLike): string {
    return amountText(cents, decimalSeparatorFor(languageOf(locale)));
  },
  /** For English, United States. */
  en_US(cents: number): string {
    return amountText(cents, '.');
  },
};

/**
 * Money as the screens write it, the same in English and Spanish: "$ ", then the amount text of
 * [DisplayAmount]; below zero the sign stands first, as on a statement ("- $ 12.34").
 */
export const DisplayMoney = {
  of(cents: number, locale: string | LocaleLike | null | undefined): string {
    const text = DisplayAmount.from(Math.abs(Math.trunc(cents)), locale ?? '');
    return Math.trunc(cents) < 0 ? `- $ ${text}` : `$ ${text}`;
  },
};
