import { InputRule, type TextInputFormatter, type TextSelection } from '@/design_system';

/** What a field shows: its text and where the selection sits. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** More digits than this are refused, so cents stay far below 2^53. */
export const CURRENCY_MASK_MAX_DIGITS = 12;

const EMPTY_VALUE: TextEditingValue = { text: '', selection: { start: 0, end: 0 } };

/**
 * Turns typed digits into "$ <whole>.<cents>": 1, 2, 5, 0 show "$ 0.01", "$ 0.12", "$ 1.25",
 * "$ 12.50". The digits keep no leading zeros (one "0" when only zeros were typed) and hold at
 * most twelve; an edit that would pass them keeps the digits before it.
 */
export class CurrencyMaskFormatter {
  private current: string;
  /** The last edit held more digits than the mask takes, so it was not taken. */
  private tooManyDigits = false;

  constructor(initialText?: string) {
    this.current = CurrencyMaskFormatter.normalize(initialText ?? '') ?? '';
  }

  /** The digits behind the shown text; empty when the field is empty. */
  get digits(): string {
    return this.current;
  }

  /** The amount in cents, or undefined while the field is empty. */
  get amount(): number | undefined {
    return this.current === '' ? undefined : Number(this.current);
  }

  getMaskedText(): string {
    return this.current === '' ? '' : CurrencyMaskFormatter.format(this.current);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const next = CurrencyMaskFormatter.normalize(newValue.text);
    this.tooManyDigits = next === undefined;
    if (next !== undefined) this.current = next;
    if (this.current === '') return EMPTY_VALUE;
    const text = CurrencyMaskFormatter.format(this.current);
    return { text, selection: { start: text.length, end: text.length } };
  }

  /** The formatter in the form the design system's fields take. */
  readonly inputFormatter: TextInputFormatter = (next, previous) =>
    this.formatEditUpdate(
      { text: previous, selection: { start: previous.length, end: previous.length } },
      { text: next, selection: { start: next.length, end: next.length } },
    ).text;

  /**
   * The field's rule with this mask: digits only (the mask's own "$", blank and "." pass), at most
   * twelve; the field says what it left out, so "-5", "1e309" or "NaN" are never taken silently.
   */
  readonly rule = new InputRule({
    allowed: /[0-9]/,
    own: /[$ .,]/,
    formatters: [this.inputFormatter],
    maxDigits: CURRENCY_MASK_MAX_DIGITS,
    refusedBy: () => (this.tooManyDigits ? 'tooLong' : undefined),
  });

  /** The stored digits of [text], or undefined when they are too many. */
  private static normalize(text: string): string | undefined {
    const digits = text.replace(/[^0-9]/g, '');
    if (digits === '') return '';
    const trimmed = digits.replace(/^0+/, '') || '0';
    return trimmed.length > CURRENCY_MASK_MAX_DIGITS ? undefined : trimmed;
  }

  private static format(digits: string): string {
    const padded = digits.padStart(3, '0');
    const whole = padded.slice(0, -2).replace(/^0+/, '') || '0';
    return `$ ${whole}.${padded.slice(-2)}`;
  }
}
