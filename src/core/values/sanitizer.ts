/** Normalises user data for comparing and sending. */
export const Sanitizer = {
  /**
   * The value's text form with every character outside a-z, A-Z, 0-9 (and the blank, unless
   * `whitespace` is true) removed, lower-cased and trimmed. Accented letters are removed, not
   * replaced.
   */
  clean(value: unknown, { whitespace = false }: { whitespace?: boolean } = {}): string {
    const disallowed = whitespace ? /[^a-zA-Z0-9]/g : /[^a-zA-Z0-9 ]/g;
    return String(value).replace(disallowed, '').toLowerCase().trim();
  },
};
