function collapse(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/** The declared first and last name of an applicant. */
export const DeclaredNameFormatter = {
  /** "  Ana  Maria Silva " → ["Ana Maria", "Silva"]; one word is all first name. */
  split(fullName: string | null | undefined): [first: string, last: string] {
    const text = collapse(fullName ?? '');
    if (text === '') return ['', ''];
    const lastBlank = text.lastIndexOf(' ');
    if (lastBlank < 0) return [text, ''];
    return [text.slice(0, lastBlank).trim(), text.slice(lastBlank + 1).trim()];
  },

  /** One text of both names with single blanks; either may be empty. */
  compose(firstName: string, lastName: string): string {
    const first = firstName.trim();
    const last = lastName.trim();
    if (first === '') return last;
    if (last === '') return first;
    return collapse(`${first} ${last}`);
  },
};
