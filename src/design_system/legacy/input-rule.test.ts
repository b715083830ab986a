/*
 * Checks what text a field keeps from an edit and which refusal it remembers afterwards. Each
 * table case runs on two fresh rules, once as a single paste into an empty field and once typed
 * character by character, and both routes must end with the same text and the same refusal. The
 * later tests make several edits on one rule, where order matters because a refusal carries over
 * from edit to edit.
 */
import { InputRule, type InputRefusal } from './input-rule';

/** Types [text] one character at a time, as a person does; gives what the field kept. */
function typeInto(rule: InputRule, text: string, start = ''): string {
  let field = start;
  // Iteration goes by code point, so an emoji arrives whole as two UTF-16 units, and what the rule
  // kept becomes the previous text of the next edit.
  for (const char of text) field = rule.apply(field + char, field);
  return field;
}

const ascii = () => new InputRule({ maxLength: 20, allowed: /[ -~]/ });

describe('InputRule', () => {
  it.each<[string, () => InputRule, string, string, InputRefusal | undefined]>([
    ['a plain name', () => new InputRule({ maxLength: 20 }), 'Blue Door', 'Blue Door', undefined],
    [
      'a bidirectional override',
      () => new InputRule({ maxLength: 40 }),
      'Ada\u202E Lovelace\u202C',
      'Ada Lovelace',
      'hiddenCharacters',
    ],
    [
      'isolates and control characters',
      () => new InputRule(),
      '\u2066Cafe\u2069\u0000\u0007\t\n',
      'Cafe',
      'hiddenCharacters',
    ],
    ['an emoji where only ASCII passes', ascii, 'Jos\u00e9 \u{1F600}', 'Jos ', 'notAllowed'],
    [
      '10,000 characters',
      () => new InputRule({ maxLength: 100 }),
      'x'.repeat(10_000),
      'x'.repeat(100),
      'tooLong',
    ],
    [
      'an emoji across the limit, never cut in half',
      () => new InputRule({ maxLength: 5 }),
      'abcd\u{1F600}',
      'abcd',
      'tooLong',
    ],
  ])('%s', (_case, make, typed, kept, refusal) => {
    const pasted = make();
    expect(pasted.apply(typed, '')).toBe(kept);
    expect(pasted.refusal).toBe(refusal);
    const typedRule = make();
    // With 10,000 typed characters the field stops at 100 and each further one is cut again, so
    // the last edit still leaves `tooLong`.
    expect(typeInto(typedRule, typed)).toBe(kept);
    expect(typedRule.refusal).toBe(refusal);
  });

  it('keeps line breaks where asked, as "\\n", and still removes the other controls', () => {
    const rule = new InputRule({ keepLineBreaks: true });
    // The "\r\n" and U+2028 become "\n" before hidden characters are looked for, so the trailing
    // NUL alone causes the refusal below.
    expect(rule.apply('one\r\ntwo\u2028three\u0000', '')).toBe('one\ntwo\nthree');
    expect(rule.refusal).toBe('hiddenCharacters');
  });

  it('tells a refused character until the field is emptied, a cut until an edit is not cut', () => {
    const rule = new InputRule({ maxLength: 3, allowed: /[a-z]/ });
    let seen = 0;
    rule.addListener(() => (seen += 1));
    expect(typeInto(rule, 'a1b')).toBe('ab');
    expect(rule.refusal).toBe('notAllowed');
    expect(rule.apply('abc', 'ab')).toBe('abc');
    expect(rule.refusal).toBe('notAllowed');
    expect(rule.apply('', 'abc')).toBe('');
    expect(rule.refusal).toBeUndefined();
    expect(rule.apply('abcd', '')).toBe('abc');
    expect(rule.refusal).toBe('tooLong');
    expect(rule.apply('ab', 'abc')).toBe('ab');
    expect(rule.refusal).toBeUndefined();
    // The four changes are "1" refused, the field emptied, "abcd" cut and "ab" not cut; edits that
    // leave the refusal as it was notify nobody.
    expect(seen).toBe(4);
  });

  it('lets the mask write its own characters and tells what only the mask saw', () => {
    let tooMany = false;
    const mask = (next: string) => {
      const digits = next.replace(/\D/g, '');
      // The flag is set before the slice, which would otherwise hide the surplus: "12345" has five
      // digits but leaves as "12-34".
      tooMany = digits.length > 4;
      return digits.slice(0, 4).replace(/^(\d{2})(\d)/, '$1-$2');
    };
    const rule = new InputRule({
      allowed: /[0-9]/,
      own: /-/,
      formatters: [mask],
      maxDigits: 4,
      // The rule asks this after running the masks, so the flag belongs to the current edit.
      refusedBy: () => (tooMany ? 'tooLong' : undefined),
    });
    expect(typeInto(rule, '12')).toBe('12');
    expect(rule.apply('12-3', '12')).toBe('12-3');
    expect(rule.refusal).toBeUndefined();
    // "4" gives "12-34"; "5" then makes five digits, which the mask cuts back to the same text.
    expect(typeInto(rule, '45', '12-3')).toBe('12-34');
    expect(rule.refusal).toBe('tooLong');
    expect(rule.limit).toEqual({ count: 4, unit: 'digits' });
    expect(rule.takesDigits).toBe(true);
  });
});
