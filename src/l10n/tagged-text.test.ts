/*
 * Pins how marked-up text is split into spans and how an escaped value survives that split. The
 * table feeds markup straight to the parser, including tags left unpaired, which must stay as
 * written text. The second group wraps each escaped value in a real grey pair.
 */
import { escapeTagMarkup, parseTaggedText, type TaggedSpan } from './tagged-text';

describe('parseTaggedText', () => {
  it.each<[string, string, TaggedSpan[]]>([
    ['plain text', 'Terms & Conditions', [{ text: 'Terms & Conditions', tags: [] }]],
    [
      'one tag pair',
      'Sent to <grey>ana@example.com</grey>',
      [
        { text: 'Sent to ', tags: [] },
        { text: 'ana@example.com', tags: ['grey'] },
      ],
    ],
    [
      'nested tags',
      '<bold>a <grey>b</grey></bold> c',
      [
        { text: 'a ', tags: ['bold'] },
        { text: 'b', tags: ['bold', 'grey'] },
        { text: ' c', tags: [] },
      ],
    ],
    [
      'a line break and several links',
      'agree to our\n<esc>E-Sign</esc>, <tos>Terms</tos>',
      [
        { text: 'agree to our\n', tags: [] },
        { text: 'E-Sign', tags: ['esc'] },
        { text: ', ', tags: [] },
        { text: 'Terms', tags: ['tos'] },
      ],
    ],
    ['a stray closing tag', 'a</bold>b', [{ text: 'a</bold>b', tags: [] }]],
    ['a tag never closed', '<bold>a', [{ text: '<bold>a', tags: [] }]],
    [
      'a close that ends a tag opened inside it',
      '<bold>a<grey>b</bold>c',
      [
        { text: 'a<grey>b', tags: ['bold'] },
        { text: 'c', tags: [] },
      ],
    ],
    ['escapes', '&lt;bold&gt; &amp;amp;', [{ text: '<bold> &amp;', tags: [] }]],
    ['empty text', '', []],
  ])('%s', (_, text, spans) => {
    expect(parseTaggedText(text)).toEqual(spans);
  });

  it.each(['<bold>x</bold>', '</grey>', 'a & b', '&lt;', '<<>>'])(
    'shows the escaped %p as written',
    (value) => {
      // The value must come back as one span. Left unescaped, a closing grey tag would end the
      // wrapper early. A value already reading &lt; is escaped to &amp;lt; and unescaped just
      // once, back to &lt;.
      expect(parseTaggedText(`<grey>${escapeTagMarkup(value)}</grey>`)).toEqual([
        { text: value, tags: ['grey'] },
      ]);
    },
  );
});
