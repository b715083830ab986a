/*
 * Feeds text to a `LineSplitter` in pieces and compares the lines that come out: a table of line
 * ends and cuts, one text cut at every position, and a long unfinished line under a time bound.
 */
import { LineSplitter } from './line-splitter';

/**
 * `push` returns only lines whose end has arrived and `close` adds the unfinished rest, so "ab"
 * then "c" gives the single line "abc".
 */
function split(pieces: readonly string[]): string[] {
  const splitter = new LineSplitter();
  return [...pieces.flatMap((piece) => splitter.push(piece)), ...splitter.close()];
}

describe('LineSplitter', () => {
  it.each([
    ['one piece, every line end', ['a\nb\r\nc\rd'], ['a', 'b', 'c', 'd']],
    ['empty lines kept', ['\n\r\n\r'], ['', '', '']],
    ['a line cut over pieces', ['da', 'ta: ', '{}\nx'], ['data: {}', 'x']],
    ['"\\r\\n" cut between pieces', ['a\r', '\nb\n'], ['a', 'b']],
    ['"\\r", "", "\\n"', ['\r', '', '\n'], ['']],
    ['"\\r\\n" cut around empty pieces', ['a\r', '', '', '\nb'], ['a', 'b']],
    ['a lone "\\r" before the next piece', ['a\r', 'b\n'], ['a', 'b']],
    ['"\\r" then "\\r\\n"', ['a\r', '\r\n'], ['a', '']],
    ['no line end', ['ab', 'c'], ['abc']],
    ['nothing', ['', ''], []],
  ])('splits %s', (_case, pieces, lines) => {
    expect(split(pieces)).toEqual(lines);
  });

  it('gives the same lines however the text is cut', () => {
    // In "\r\r\n" the first "\r" ends the data line and the pair after it ends an empty one;
    // "\n\r" is two separate line ends, not a pair.
    const text = 'event: a\r\ndata: {"t":"€"}\r\r\n:c\n\rid: 1\r';
    const whole = split([text]);
    for (let cut = 0; cut <= text.length; cut++) {
      expect(split([text.slice(0, cut), '', text.slice(cut)])).toEqual(whole);
    }
    expect(split([...text])).toEqual(whole);
  });

  // Re-joining or re-scanning the unfinished line per piece makes this take minutes; read once,
  // it takes a fraction of a second, so the bound holds on a busy machine too.
  it('splits a 16 MiB line fed in 1 KiB pieces with work linear in its length', () => {
    const piece = 'x'.repeat(1024);
    const splitter = new LineSplitter();
    const started = Date.now();
    // Must stay 0: an unfinished line is held back until its end arrives.
    let early = 0;
    for (let i = 0; i < 16 * 1024; i++) early += splitter.push(piece).length;
    const [line] = splitter.push('\n');
    expect(Date.now() - started).toBeLessThan(10_000);
    expect(early).toBe(0);
    expect(line).toHaveLength(16 * 1024 * 1024);
  });
});
