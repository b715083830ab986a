import { LineSplitter } from './line-splitter';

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
    const text = 'event: a\r\ndata: {"t":"€"}\r\r\n:c\n\rid: 1\r';
    const whole = split([text]);
    for (let cut = 0; cut <= text.length; cut++) {
      expect(split([text.slice(0, cut), '', text.slice(cut)])).toEqual(whole);
    }
    expect(split([...text])).toEqual(whole);
  });

  // Re-joining or re-scanning the unfinished line per piece makes the work grow with the square
  // of the line: 16 times the line then costs about 256 times as much, not 16.
  it('splits one long line fed in 1 KiB pieces with work linear in its length', () => {
    const piece = 'x'.repeat(1024);
    const feed = (pieces: number) => {
      const splitter = new LineSplitter();
      const started = process.hrtime.bigint();
      let early = 0;
      for (let i = 0; i < pieces; i++) early += splitter.push(piece).length;
      const [line] = splitter.push('\n');
      const took = Number(process.hrtime.bigint() - started);
      expect(early).toBe(0);
      expect(line).toHaveLength(pieces * 1024);
      return took;
    };
    feed(256);
    const small = Math.max(feed(256), feed(256), feed(256));
    const large = Math.min(feed(16 * 256), feed(16 * 256));
    expect(large / small).toBeLessThan(64);
  });
});
