/**
 * The first code point (the digit zero) of each run of ten decimal digits that NFKC leaves as
 * they are: Arabic-Indic, Extended Arabic-Indic, Devanagari, Bengali, Thai, Myanmar and the rest
 * of Unicode's decimal digits. Full-width and mathematical digits are folded by NFKC itself.
 */
const DIGIT_ZEROS: readonly number[] = [
  0x0660, 0x06f0, 0x07c0, 0x0966, 0x09e6, 0x0a66, 0x0ae6, 0x0b66, 0x0be6, 0x0c66, 0x0ce6, 0x0d66,
  0x0de6, 0x0e50, 0x0ed0, 0x0f20, 0x1040, 0x1090, 0x17e0, 0x1810, 0x1946, 0x19d0, 0x1a80, 0x1a90,
  0x1b50, 0x1bb0, 0x1c40, 0x1c50, 0xa620, 0xa8d0, 0xa900, 0xa9d0, 0xa9f0, 0xaa50, 0xabf0, 0x104a0,
  0x10d30, 0x10d40, 0x11066, 0x110f0, 0x11136, 0x111d0, 0x112f0, 0x11450, 0x114d0, 0x11650, 0x116c0,
  0x116d0, 0x11730, 0x118e0, 0x11950, 0x11bf0, 0x11c50, 0x11d50, 0x11da0, 0x11de0, 0x11f50, 0x16130,
  0x16a60, 0x16ac0, 0x16b50, 0x16d70, 0x1e140, 0x1e2f0, 0x1e4f0, 0x1e5f1, 0x1e950,
];

/** The ASCII digit of a decimal digit of another script, or undefined for any other code point. */
function asciiDigitOf(codePoint: number): string | undefined {
  if (codePoint < DIGIT_ZEROS[0]!) return undefined;
  for (const zero of DIGIT_ZEROS) {
    if (codePoint >= zero && codePoint <= zero + 9) return String(codePoint - zero);
  }
  return undefined;
}

/**
 * C0 control characters (U+0000–U+001F), the bidirectional embeddings and overrides
 * (U+202A–U+202E) and isolates (U+2066–U+2069).
 */
const HIDDEN_CONTROLS = /[\u0000-\u001f\u202a-\u202e\u2066-\u2069]/g;

/** What typed text is read as before a field keeps it, sends it or shows it. */
export const TypedInput = {
  /**
   * The text in NFKC (full-width "１２" is "12") with every decimal digit of another script
   * (Arabic-Indic "٤٢" is "42") written as its ASCII digit; other characters are kept.
   */
  foldDigits(text: string): string {
    let out = '';
    for (const char of text.normalize('NFKC')) {
      out += asciiDigitOf(char.codePointAt(0)!) ?? char;
    }
    return out;
  },

  /** The digits of a text, read as `foldDigits` reads them, with every other character dropped. */
  digits(text: string): string {
    return TypedInput.foldDigits(text).replace(/[^0-9]/g, '');
  },

  /**
   * A name or a description without the characters that do not show but change what is shown:
   * control characters, bidirectional overrides and isolates.
   */
  plainText(text: string): string {
    return text.replace(HIDDEN_CONTROLS, '');
  },
};
