/*
 * Checks that reading an answer piece by piece gives the same tokens as reading the same text at
 * once with parseMarkdown. Small generators build random answers out of inline pieces, rows, lists
 * and blocks, and one reader is then shown growing prefixes, so state kept from one read is put to
 * the test by the next. Fixed cases cover lines that change meaning as they grow, a read that
 * throws, and a table past the padding cap. A result has to be compared before the next read,
 * because the reader hands out its own list and changes it in place.
 */
import * as fc from 'fast-check';

import {
  createMarkdownReader,
  type MarkdownToken,
  parseMarkdown,
  StreamingMarkdownReader,
} from './markdown-reader';
import { markdownTree } from './markdown-tree';

/**
 * The pipe in 'x|y' splits a table cell in two. In a header it gives one column more than the
 * delimiter line has, so that text is not a table at all.
 */
const word = fc.constantFrom('sales', 'fee', 'Tuesday', '$12.50', 'a', 'ok', 'x|y', 'www.vun.test');
const inline = fc
  .array(
    fc.oneof(
      word,
      word.map((w) => `**${w}**`),
      word.map((w) => `*${w}`),
      word.map((w) => `_${w}_`),
      word.map((w) => `~~${w}~~`),
      word.map((w) => `==${w}==`),
      word.map((w) => `\`${w}\``),
      word.map((w) => `[${w}](https://vun.test/${w.length})`),
      fc.constantFrom(':smile:', '\\|', '#tag', 'https://vun.test/a', '  \n', '\\'),
    ),
    { minLength: 1, maxLength: 6 },
  )
  .map((parts) => parts.join(' '));

/**
 * Rows hold from no cells to one more than the header has, so short rows get padded and long ones
 * cut. With no cells, the second form is an empty line, which ends the table early.
 */
const tableRow = (columns: number) =>
  fc
    .array(inline, { minLength: 0, maxLength: columns + 1 })
    .chain((cells) =>
      fc.constantFrom(`| ${cells.join(' | ')} |`, cells.join(' | '), `|${cells.join('|')}`),
    );

const table = fc.integer({ min: 1, max: 4 }).chain((columns) =>
  fc
    .tuple(
      fc.array(word, { minLength: columns, maxLength: columns }),
      fc.array(fc.constantFrom('---', ':--', '--:', ':-:'), {
        minLength: columns,
        maxLength: columns,
      }),
      fc.array(tableRow(columns), { maxLength: 12 }),
    )
    .map(([head, aligns, rows]) =>
      [`| ${head.join(' | ')} |`, `|${aligns.join('|')}|`, ...rows].join('\n'),
    ),
);

/**
 * Items share one marker and differ in indent, which can nest an item under the one before it.
 * Blank lines between items make the list loose.
 */
const list = fc
  .tuple(
    fc.constantFrom('- ', '* ', '1. ', '2) ', '- [ ] ', '- [x] '),
    fc.array(fc.tuple(inline, fc.constantFrom('', '  ', '    ')), { minLength: 1, maxLength: 6 }),
    fc.boolean(),
  )
  .map(([marker, items, loose]) =>
    items.map(([text, indent]) => `${indent}${marker}${text}`).join(loose ? '\n\n' : '\n'),
  );

/**
 * Some fences stay open to the end of the text: the second form has no closing line, and a
 * repeated '```ts' cannot close a block because a closing fence takes no info string. The opening
 * and the end of a statements block are separate choices, so an answer can hold either one alone.
 */
const block = fc.oneof(
  inline,
  fc.array(inline, { minLength: 2, maxLength: 4 }).map((lines) => lines.join('\n')),
  table,
  list,
  fc
    .tuple(fc.constantFrom('```', '~~~', '```ts', '````'), fc.array(inline, { maxLength: 4 }))
    .chain(([fence, lines]) =>
      fc.constantFrom([fence, ...lines, fence].join('\n'), [fence, ...lines].join('\n')),
    ),
  fc.tuple(fc.constantFrom('# ', '## ', '###### ', '#'), inline).map(([h, t]) => h + t),
  inline.chain((t) => fc.constantFrom(`${t}\n===`, `${t}\n---`, `> ${t}`, `> ${t}\n${t}`)),
  fc.constantFrom('---', '***', '    indented code', '@[statements]\n@[label]\n- text: "Today"'),
  fc.constantFrom(
    '@[statement-item]\n- label: Coffee\n- amount: 450\n@[end-statement-item]\n@[end-statements]',
  ),
);

/**
 * A gap of one line feed lets neighbouring blocks act on each other: a paragraph followed by '---'
 * turns into a heading, while a blank line between them keeps a paragraph and a rule.
 */
const answer = fc
  .array(fc.tuple(block, fc.constantFrom('\n', '\n\n', '\n\n\n')), { minLength: 1, maxLength: 10 })
  .map((blocks) => blocks.map(([text, gap]) => text + gap).join(''));

/** Answers of Markdown's punctuation, which put block starts and ends in odd places. */
const noise = fc
  .array(
    fc.constantFrom(
      '|',
      '-',
      '#',
      '*',
      '`',
      ' ',
      '\n',
      '\n',
      'a',
      '>',
      '1.',
      ':',
      '[',
      ']',
      '=',
      '~',
      '\\',
      '@[statements]',
    ),
    {
      maxLength: 60,
    },
  )
  .map((parts) => parts.join(''));

/** Cut points in order, each a prefix the stream shows. */
const cuts = (text: string) =>
  fc
    .uniqueArray(fc.integer({ min: 0, max: text.length }), { maxLength: 25 })
    .map((ends) => [...ends.sort((a, b) => a - b), text.length]);

/**
 * Compares tokens as plain data, line maps and nested children included. Key order counts in the
 * string, so a copied token must keep its fields in the same order.
 */
const shape = (tokens: readonly MarkdownToken[]) => JSON.stringify(tokens);

/**
 * The suffix makes a new text more than a plain extension of the last one. With 'abc' cut at 1 and
 * 3 and a suffix of two line feeds, the second read shares just the 'a' with the first, as its
 * line feeds give way to 'bc'.
 */
function streamsLikeWhole(text: string, ends: readonly number[], suffix: string): void {
  const reader = new StreamingMarkdownReader();
  for (const end of ends) {
    const shown = text.slice(0, end) + suffix;
    expect(shape(reader.read(shown))).toBe(shape(parseMarkdown(shown)));
  }
  // The cuts end at the full length, so this equals the last text shown and the reader returns its
  // kept list without parsing.
  const final = text + suffix;
  expect(markdownTree(reader.read(final))).toEqual(markdownTree(parseMarkdown(final)));
}

describe('the streaming reader', () => {
  it.each([
    ['answers of paragraphs, lists, tables, code, headings and emphasis', answer],
    ['answers of Markdown punctuation', noise],
  ])('reads %s cut at random points as the whole text at every step', (_name, texts) => {
    fc.assert(
      fc.property(
        texts.chain((text) => fc.tuple(fc.constant(text), cuts(text), fc.constantFrom('', '\n\n'))),
        ([text, ends, suffix]) => streamsLikeWhole(text, ends, suffix),
      ),
      { numRuns: 300 },
    );
  });

  it.each([
    ['a row that grows into the delimiter of a table', 'para\n| a | b |\n|--', '-|---|\n| 1 | 2 |'],
    ['a delimiter that stops being one', 'para\n| a |\n|---', 'x\n| 1 |'],
    ['a fence line that stops being one', 'para\n```', 'a`b\nmore'],
    ['a heading line that stops being one', 'para\n#', 'tag and more'],
    [
      'a reference defined after its use',
      '[a] and [b]\n\n| x |\n|---|\n| 1 |\n',
      '\n[a]: https://vun.test\n',
    ],
    ['a carriage return', '| x |\r\n|---|\r\n| 1 |\r\n', '| 2 |\r\n'],
    ['an edit above the streamed end', '| x |\n|---|\n| 1 |\n| 2 |\n| 3', '|\n| 4 |'],
  ])('reads %s as the whole text', (_name, first, second) => {
    // The third text changes the first '1' of the opening part, an edit above lines already read.
    // Where that part has no '1', it repeats the second text.
    const reader = new StreamingMarkdownReader();
    for (const text of [first, first + second, first.replace('1', '9') + second]) {
      expect(shape(reader.read(text))).toBe(shape(parseMarkdown(text)));
    }
  });

  it('keeps nothing of a read that failed', () => {
    const reader = new StreamingMarkdownReader();
    const text = '| a |\n|---|\n| 1 |\n| 2 |\n| 3 |\n';
    reader.read(text);
    // The module parses with its own instance, so the spy sits on the prototype that instance
    // shares. It throws once, after the reader has already taken over the new text and its line
    // starts.
    const parse = jest
      .spyOn(Object.getPrototypeOf(createMarkdownReader()) as { parse(): unknown }, 'parse')
      .mockImplementationOnce(() => {
        throw new Error('The reader failed');
      });
    const edited = text.replace('| 1 |', '| 9 |');
    expect(() => reader.read(edited)).toThrow('The reader failed');
    parse.mockRestore();
    // Extends the edited text, not the first one. Had the failed read left its state behind, the
    // lines would seem unchanged and the row would still say 1 instead of 9.
    const next = `${edited}| 4 |\n`;
    expect(shape(reader.read(next))).toBe(shape(parseMarkdown(next)));
  });

  it('keeps a table past the cap on cells that short rows pad out as the whole text does', () => {
    // With 200 columns and one cell in a row, each row pads 199 cells: 329 rows make 65,471, and
    // the 330th brings it to 65,670, over the cap of 65,536.
    const head = `|${' h |'.repeat(200)}\n|${'---|'.repeat(200)}\n`;
    const rows = Array.from({ length: 340 }, (_, i) => `| ${i} |\n`).join('');
    const text = `${head}${rows}after\n`;
    const reader = new StreamingMarkdownReader();
    let last: readonly MarkdownToken[] = [];
    // Finely where the padding reaches the cap, at about the 330th row.
    const near = text.indexOf('| 320 |');
    for (
      let end = head.length;
      end <= text.length;
      end = end < near ? Math.min(near, end + 400) : end + 3
    ) {
      last = reader.read(text.slice(0, end));
    }
    // Steps of three can jump past the end of the text, so the full text is read once more.
    last = reader.read(text);
    const whole = parseMarkdown(text);
    // The header and 340 rows would give 341 row tokens. Fewer shows that the cap did end the
    // table, without which the comparison below would prove little.
    expect(whole.filter((t) => t.type === 'tr_open').length).toBeLessThan(341);
    expect(shape(last)).toBe(shape(whole));
  });
});
