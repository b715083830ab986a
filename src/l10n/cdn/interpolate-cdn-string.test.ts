/*
 * Checks that the shortcut for simple messages agrees with the ICU formatter, and that the rest
 * wait for the parser. The table first pins which patterns take the parser, then formats the
 * simple ones both ways and compares the results. The last test uses a fresh module copy to follow
 * one plural from before the load to after it.
 */
import { icuFormatter } from './icu-message-formatter';
import { interpolateCdnString, needsMessageParser } from './interpolate-cdn-string';

describe('remote messages joined without the ICU parser', () => {
  // [pattern, arguments, whether it takes the parser]
  it.each<[string, (string | number)[], boolean]>([
    ['Code sent to {email}!', ['a@b.co'], false],
    ['{a}{b} and {a}', ['x', 'y'], false],
    ["It's {n} o'clock", [1500], false],
    ["Rock 'n' roll at {place}", ['home'], false],
    ['# {n} <b>bold</b> {n}', [3], false],
    ['Total: {amount} ({count} items) 100%', ['$5', 7], false],
    ["Quoted '{brace}' {n}", [1], true],
    ["Two '' apostrophes {n}", [1], true],
    ['Spaced { n } placeholder', [1], true],
    ['{n, number} units', [1], true],
    ['{n, plural, one{# hold} other{# holds}}', [2], true],
    ['A lone } brace {n}', [1], true],
    ['Unclosed {n', [1], true],
  ])('%p', (pattern, args, takesParser) => {
    expect(needsMessageParser(pattern)).toBe(takesParser);
    // Patterns that take the parser stop here, as interpolateCdnString gives undefined for them
    // until it has loaded.
    if (takesParser) return;
    // Whatever is joined directly reads as the ICU formatter reads it.
    const names = [...new Set([...pattern.matchAll(/\{(\w+)\}/g)].map((m) => m[1]!))];
    // Names are distinct and in order of first appearance, matching how arguments are bound:
    // "{a}{b} and {a}" pairs a with "x" and b with "y".
    const numeric = new Set(names.filter((_, i) => typeof args[i] === 'number'));
    const values = Object.fromEntries(names.map((name, i) => [name, args[i]!]));
    const icu = icuFormatter(pattern, numeric, 'en', new Intl.NumberFormat('en'));
    expect(interpolateCdnString(pattern, args, 'en')).toBe(icu(values));
  });
});

describe('remote messages before the ICU parser has loaded', () => {
  it('join plain ones at once, and format the others once the parser is in', async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh =
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy, parser not loaded
        require('./interpolate-cdn-string') as typeof import('./interpolate-cdn-string');
      const plural = '{n, plural, one{# hold} other{# holds}}';
      expect(fresh.interpolateCdnString('Sent to {email}', ['a@b.co'], 'en')).toBe(
        'Sent to a@b.co',
      );
      expect(fresh.messageParser.current()).toBeUndefined();
      // This undefined is not stored as a formatter, so the same plural can succeed after the load
      // below.
      expect(fresh.interpolateCdnString(plural, [1500], 'en')).toBeUndefined();
      await fresh.messageParser.load();
      expect(fresh.interpolateCdnString(plural, [1500], 'en')).toBe('1,500 holds');
      // "fancy" is no ICU argument type, so the loaded parser throws and the rejection comes back
      // as undefined.
      expect(fresh.interpolateCdnString('Sent to {email, fancy}', ['a'], 'en')).toBeUndefined();
    });
  });
});
