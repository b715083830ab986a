/** How many characters a masked number keeps. */
const SHOWN = 4;
/** The fewest letters and digits a number has for its last ones to show. */
const LEAST_SHOWN = 9;

const ALPHANUMERIC = /[A-Za-z0-9]/;

/**
 * A tax or document number (SSN, EIN, ITIN, a license or passport number) as text forms may show
 * it: each letter and digit masked but the last four when it holds nine or more ("123-45-6789"
 * gives "***-**-6789", "12-3456789" gives "**-***6789"), every one when it holds fewer; blanks and
 * dashes stay where they are.
 */
export function maskDocumentNumber(text: string): string {
  let total = 0;
  for (const char of text) if (ALPHANUMERIC.test(char)) total++;
  const keep = total >= LEAST_SHOWN ? SHOWN : 0;
  let seen = 0;
  let out = '';
  for (const char of text) {
    if (!ALPHANUMERIC.test(char)) {
      out += char;
      continue;
    }
    seen++;
    out += seen > total - keep ? char : '*';
  }
  return out;
}
